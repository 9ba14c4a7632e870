/*
 * Picks one child by comparing the `segment` props with the wanted value and renders that child
 * alone.
 */
import React from 'react';

export interface SegmentChildProps {
  segment?: unknown;
  initial?: boolean;
}

/** Redraws only while the shown one. */
class ShownSegment extends React.Component<{ shown: boolean; children: React.ReactNode }> {
  override shouldComponentUpdate(next: { shown: boolean }) {
    return next.shown;
  }

  override render() {
    return this.props.children;
  }
}

/** Shows the one child whose `segment` is `selectedSegment` (the initial or first by default). */
export function Segments({
  selectedSegment,
  children,
}: {
  selectedSegment?: unknown;
  children?: React.ReactNode;
}) {
  // toArray drops null and booleans and the filter drops plain text. It also gives the children
  // distinct keys, so switching segments mounts the new child afresh.
  const segments = React.Children.toArray(children).filter(
    React.isValidElement,
  ) as React.ReactElement<SegmentChildProps>[];
  if (!segments.length) return null;
  let wanted = selectedSegment;
  // Only undefined asks for the default; null is looked up like any other value.
  if (wanted === undefined) {
    // If several children are marked initial, the last one wins.
    const initial = segments.filter((child) => child.props.initial).pop();
    wanted = (initial ?? segments[0]).props.segment;
  }
  // The first match is taken, and an unknown value draws nothing.
  const shown = segments.find((child) => child.props.segment === wanted);
  if (!shown) return null;
  return <ShownSegment shown>{shown}</ShownSegment>;
}

export default Segments;
