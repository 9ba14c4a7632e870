import React from 'react';

import { ErrorBoundary } from '../../../components/errors/ErrorBoundary';
import type { WidgetRecord } from '../dashboardTypes';
import { UnknownWidget } from './UnknownWidget';

export interface WidgetTileBoundaryProps {
  widget: WidgetRecord;
  itemWidth: number;
  itemHeight: number;
  /** Draws the tile; called inside the boundary, so that a failure of its own is caught too. */
  renderTile: () => React.ReactNode;
}

function Tile({ renderTile }: Pick<WidgetTileBoundaryProps, 'renderTile'>) {
  return renderTile();
}

/**
 * One widget tile that failed to draw shows the unknown-widget tile, and the rest of the grid goes
 * on. The tile is tried again when its widget record changes.
 */
export function WidgetTileBoundary({
  widget,
  itemWidth,
  itemHeight,
  renderTile,
}: WidgetTileBoundaryProps) {
  return (
    <ErrorBoundary
      where={`widget ${String(widget.id)} (${String(widget.type)})`}
      resetKey={widget}
      fallback={() => <UnknownWidget itemWidth={itemWidth} itemHeight={itemHeight} data={widget} />}
    >
      <Tile renderTile={renderTile} />
    </ErrorBoundary>
  );
}

export default WidgetTileBoundary;
