/*
 * Pins the header menu of each Control page: its title, the order of its entries and the route
 * each one pushes. The cases run through one helper that reduces a menu to these parts, and the
 * device page appears twice because its entries depend on the gateway flag.
 */
import { controlMenu } from './controlMenus';

/**
 * Leaves the pictures out, so the expected values need no image modules. As toEqual ignores
 * undefined fields, these cases can't tell a missing duration from an undefined one.
 */
const summary = (page: string, hasGateway = false) => {
  const menu = controlMenu(page, hasGateway);
  return { title: menu.title, items: menu.items.map(({ text, route }) => [text, route]) };
};

describe('the header menu of the Control tab', () => {
  it.each([
    [
      'control',
      false,
      'Anpassa en eller flera av dina grupperingar',
      [
        ['Lägg till', { key: 'dashboardAdd', type: 'push', title: '', duration: 0 }],
        ['Ändra', { key: 'dashboardOrder', type: 'push', title: 'Ändra', duration: 0 }],
        ['Radera', { key: 'dashboardDelete', type: 'push', title: 'Radera', duration: 0 }],
      ],
    ],
    [
      'routine',
      false,
      'Anpassa en eller flera av dina rutiner',
      [
        ['Lägg till', { key: 'addRoutine', type: 'push', title: 'Lägg till', duration: 0 }],
        ['Ändra', { key: 'editRoutineList', type: 'push', title: 'Ändra', duration: 0 }],
        ['Radera', { key: 'deleteRoutine', type: 'push', title: 'Radera', duration: 0 }],
      ],
    ],
    [
      'device',
      true,
      'Välj att hantera en av dina enheter',
      [
        ['Lägg till', { key: 'pairing', type: 'push', title: 'Välj enhet' }],
        ['Ta bort', { key: 'unpairing', type: 'push', title: 'Välj enhet' }],
      ],
    ],
    // A household without a gateway is offered its set-up only.
    [
      'device',
      false,
      'Välj att hantera en av dina enheter',
      [['Lägg till', { key: 'setupGateway', type: 'push', title: 'Välj gateway' }]],
    ],
  ])('of the page %s (gateway: %s)', (page, hasGateway, title, items) => {
    expect(summary(page, hasGateway)).toEqual({ title, items });
  });
});
