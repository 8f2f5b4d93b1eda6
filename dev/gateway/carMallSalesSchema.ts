import type {SchemaStep} from './schemaSteps';

/**
 * Each store and goods keeps its count of paid orders, so that a list sorted by sales reads one row per store
 * however many orders there are. Triggers keep the counts for every writer; the step counts the orders a file
 * already holds.
 */
const CAR_MALL_SALES_SCHEMA = `
ALTER TABLE car_stores ADD COLUMN paid_orders INTEGER NOT NULL DEFAULT 0;
ALTER TABLE car_goods ADD COLUMN paid_orders INTEGER NOT NULL DEFAULT 0;
UPDATE car_stores SET paid_orders =
  (SELECT COUNT(*) FROM car_orders o WHERE o.store_id = car_stores.id AND o.state = 'paid');
UPDATE car_goods SET paid_orders =
  (SELECT COUNT(*) FROM car_orders o WHERE o.goods_id = car_goods.id AND o.state = 'paid');
CREATE TRIGGER car_orders_paid_added AFTER INSERT ON car_orders WHEN NEW.state = 'paid' BEGIN
  UPDATE car_stores SET paid_orders = paid_orders + 1 WHERE id = NEW.store_id;
  UPDATE car_goods SET paid_orders = paid_orders + 1 WHERE id = NEW.goods_id;
END;
CREATE TRIGGER car_orders_paid_left AFTER DELETE ON car_orders WHEN OLD.state = 'paid' BEGIN
  UPDATE car_stores SET paid_orders = paid_orders - 1 WHERE id = OLD.store_id;
  UPDATE car_goods SET paid_orders = paid_orders - 1 WHERE id = OLD.goods_id;
END;
CREATE TRIGGER car_orders_paid_moved AFTER UPDATE OF state, store_id, goods_id ON car_orders
  WHEN OLD.state = 'paid' OR NEW.state = 'paid' BEGIN
  UPDATE car_stores SET paid_orders = paid_orders - 1 WHERE OLD.state = 'paid' AND id = OLD.store_id;
  UPDATE car_goods SET paid_orders = paid_orders - 1 WHERE OLD.state = 'paid' AND id = OLD.goods_id;
  UPDATE car_stores SET paid_orders = paid_orders + 1 WHERE NEW.state = 'paid' AND id = NEW.store_id;
  UPDATE car_goods SET paid_orders = paid_orders + 1 WHERE NEW.state = 'paid' AND id = NEW.goods_id;
END;
`;

export const carMallSalesSchemaStep: SchemaStep = {
  name: 'car-mall-sales',
  migrate: db => db.exec(CAR_MALL_SALES_SCHEMA),
};
