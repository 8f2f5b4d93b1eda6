import {textOrEmpty, type UnknownRecord} from '../../foundation';

/** Where a freight route starts and ends, as the route services send it. */
export type RouteEnds = {
  senderCity: string;
  senderDistrict: string;
  recipientCity: string;
  recipientDistrict: string;
};

/** The ends of a route record; an absent name reads as "". */
export function routeEndsOf(value: UnknownRecord): RouteEnds {
  return {
    senderCity: textOrEmpty(value.senderCity),
    senderDistrict: textOrEmpty(value.senderDistrict),
    recipientCity: textOrEmpty(value.recipientCity),
    recipientDistrict: textOrEmpty(value.recipientDistrict),
  };
}
