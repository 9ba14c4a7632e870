import AlertUtil from '../core/alerts/Alert';

/** A failed order or cancellation; messages of the common table keep their own dialog. */
export const orderAlert = new AlertUtil(
  {},
  { title: 'Hoppsan!', body: 'Det gick inte att genomföra beställningen, försök igen.' },
);
