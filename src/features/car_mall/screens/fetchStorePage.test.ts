/*
 * Checks how a finder tab becomes query numbers: only 'nearby' asks for desc 1, and page and
 * supplier kind pass through unchanged.
 */
import {finderQuery, type FinderTab} from './fetchStorePage';

const POSITION = {lat: '30.1', lng: '120.2'};

it.each<[FinderTab, number, number]>([
  ['nearby', 1, 1],
  ['sales', 2, 0],
  ['score', 3, 0],
  ['visited', 4, 0],
])('the %s tab asks searchType %d with desc %d', (tab, searchType, desc) => {
  expect(
    finderQuery({query: tab, page: 2, ticket: 1}, '2', POSITION),
  ).toMatchObject({searchType, desc, currentPage: 2, supplierType: '2'});
});
