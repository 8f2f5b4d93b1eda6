/*
 * Serves the area tree one level at a time. One path lists the provinces; the other lists the
 * children of any known area, so the same call leads from province to city and from city to
 * district. A node's layer is its record's level.
 */
import type {AreaIndex, AreaRecord} from '../areaData';
import {done, refused, type Endpoint} from '../endpoint';
import {readParams, required} from '../params';

const AREA_BASE = '/area/gwapp/freightstation/app/owner/appAreaQuery/';
const COUNTRY_ID = 0;
const ID = /^\d{1,12}$/;

export interface AddressNode {
  id: number;
  name: string;
  layer: number;
}

function toNode(area: AreaRecord): AddressNode {
  return {id: area.id, name: area.name, layer: area.level};
}

export function areaEndpoints(areas: AreaIndex): Endpoint[] {
  return [
    {
      path: `${AREA_BASE}province.do`,
      method: 'POST',
      handle: () => done(areas.childrenOf(COUNTRY_ID).map(toNode)),
    },
    {
      path: `${AREA_BASE}city.do`,
      method: 'POST',
      handle: ({fields}) => {
        const params = readParams(fields, {parentId: required(ID)});
        if (!params.ok) {
          return refused(params.reason);
        }
        const parentId = Number(params.value.parentId);
        // Looked up first, because a district also has no children and must give an empty list.
        return areas.byId(parentId) === undefined
          ? refused('地区不存在：parentId')
          : done(areas.childrenOf(parentId).map(toNode));
      },
    },
  ];
}
