import type {SchemaStep} from './schemaSteps';

/** The idempotency keys of order submissions: per user, the order each key made and what it bought. */
const ORDER_KEYS_SCHEMA = `
CREATE TABLE car_order_keys (
  user_id TEXT NOT NULL,
  idempotency_key TEXT NOT NULL,
  purchase TEXT NOT NULL,
  order_id TEXT NOT NULL REFERENCES car_orders (id),
  PRIMARY KEY (user_id, idempotency_key)
);
`;

export const orderKeysSchemaStep: SchemaStep = {
  name: 'carOrderKeys',
  migrate: db => db.exec(ORDER_KEYS_SCHEMA),
};
