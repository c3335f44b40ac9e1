import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';
import { deliveryManEntries } from './deliveryManEntries';
import { routeEntries } from './routeEntries';

// The records nested in this model; another model file's records of the same name differ.
const driverEntries = {
  ...deliveryManEntries,
  // Kept as the backend sends it.
  distance: v.unknown(),
};
export const DeliveryMan = defineModel('DeliveryMan', driverEntries);
export type DeliveryMan = ModelOf<typeof driverEntries>;

const entries = {
  id: jsonInteger(),
  ...routeEntries,
  status: v.string(),
  delivery_man: DeliveryMan.schema,
};

/** A quick request as the driver poll sees it (GET "deals/fast/" + id + "/show"). */
export const DriverModel = defineModel('DriverModel', entries, {
  records: { delivery_man: DeliveryMan },
  omitWhenAbsent: ['delivery_man'],
});
export type DriverModel = ModelOf<typeof entries>;
