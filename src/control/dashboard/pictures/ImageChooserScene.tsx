import React from 'react';

import type { Navigate } from '../../../components/navigation/navigationTypes';
import type { SceneRoute } from '../../../components/navigation/StackNavigation';
import { DsService } from '../../../core/ds';
import { getImageBasePath } from '../../../core/utils';
import { ADD_IMAGE_ROUTE_KEY } from '../widgets/components/AddImageButton';
import { ImageChooser, type SetImage } from './ImageChooser';

/**
 * The picture chooser, as the page of the route that a widget page's picture button pushed on
 * the add or edit modal; null for any other route.
 */
export function renderImageChooserScene(
  route: SceneRoute,
  navigate: Navigate,
): React.ReactElement | null {
  if (route.key !== ADD_IMAGE_ROUTE_KEY) return null;
  return (
    <ImageChooser
      onNavigate={navigate}
      blob={getImageBasePath()}
      setImage={route.setImage as SetImage | undefined}
      uid={DsService.uid}
    />
  );
}
