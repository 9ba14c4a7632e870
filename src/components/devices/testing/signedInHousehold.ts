export * from '../../../testing/signedInHousehold';
