import type { BackendFeature } from '../context';
import { household } from './household';

/** The backend's features, registered in this order. Each feature adds its records, RPCs and events. */
export const features: BackendFeature[] = [household];
