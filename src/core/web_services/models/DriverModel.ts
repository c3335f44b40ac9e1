import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';

// The records nested in this model; another model file's records of the same name differ.
const deliveryManEntries = {
  id: jsonInteger(),
  name: v.string(),
  image_url: v.string(),
  latitude: v.string(),
  longitude: v.string(),
  phone: v.string(),
  // Kept as the backend sends it.
  distance: v.unknown(),
};
export const DeliveryMan = defineModel('DeliveryMan', deliveryManEntries);
export type DeliveryMan = ModelOf<typeof deliveryManEntries>;

const entries = {
  id: jsonInteger(),
  destination_from_lat: v.string(),
  destination_from_long: v.string(),
  destination_to_lat: v.string(),
  destination_to_long: v.string(),
  status: v.string(),
  delivery_man: DeliveryMan.schema,
};

/** A quick request as the driver poll sees it (GET "deals/fast/" + id + "/show"). */
export const DriverModel = defineModel('DriverModel', entries, {
  records: { delivery_man: DeliveryMan },
  omitWhenAbsent: ['delivery_man'],
});
export type DriverModel = ModelOf<typeof entries>;
