export { TouchableFeedback } from './TouchableFeedback';
export type { TouchableFeedbackProps } from './TouchableFeedback';
export { Executing, PULSE_END_COLOR, PULSE_START_COLOR } from './Executing';
export type { ExecutingProps } from './Executing';
export { ErrorFeedback, ERROR_FLASH_COLOR } from './ErrorFeedback';
export type { ErrorFeedbackProps } from './ErrorFeedback';
