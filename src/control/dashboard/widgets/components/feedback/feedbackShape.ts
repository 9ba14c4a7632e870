import { StyleSheet } from 'react-native';

/** The power panel's switches show the feedback as a circle at the top of the switch. */
export const POWER_PANEL_CIRCLE = 45;
const POWER_PANEL_INSET = 10;

export const feedbackShape = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  circle: {
    position: 'absolute',
    top: POWER_PANEL_INSET,
    alignSelf: 'center',
    width: POWER_PANEL_CIRCLE,
    height: POWER_PANEL_CIRCLE,
    borderRadius: POWER_PANEL_CIRCLE,
  },
});

export const shapeOf = (powerpanel?: boolean) =>
  powerpanel ? feedbackShape.circle : feedbackShape.fill;
