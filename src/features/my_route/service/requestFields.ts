import type {Identifier} from '../../../foundation';

export type DeleteRouteFields = {id: Identifier};

export type AddRouteFields = {
  /** province-city-district */
  senderArea: string;
  recipientArea: string;
  /** The goods type's code; "-1" for any goods. */
  goodsType: string;
};
