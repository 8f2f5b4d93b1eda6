/** @jest-environment node */
import {startTestGateway, type TestGateway} from '../testGateway';

const ALL_AREAS = '/gateway/carrier/app/areaQuery/queryAll.do';
const PROVINCES =
  '/area/gwapp/freightstation/app/owner/appAreaQuery/province.do';
const CITIES = '/area/gwapp/freightstation/app/owner/appAreaQuery/city.do';

interface FlatArea {
  id: number;
  parentId: number;
  level: number;
  name: string;
}

interface AddressNode {
  id: number;
  name: string;
  layer: number;
}

let gw: TestGateway;

beforeEach(async () => {
  gw = await startTestGateway({seed: false});
});

afterEach(async () => {
  await gw.close();
});

describe('flat area list', () => {
  it('covers the country as a province, city, district tree with ids and parent ids of one type', async () => {
    const areas = await gw.postBody<FlatArea[]>(ALL_AREAS);
    const byId = new Map(areas.map(area => [area.id, area]));
    expect(areas.length).toBeGreaterThan(3000);
    // Equal sizes prove the ids unique, since a repeated id would overwrite an entry in the map.
    expect(byId.size).toBe(areas.length);
    const levels = areas.map(area => area.level);
    expect(new Set(levels)).toEqual(new Set([1, 2, 3]));
    expect(levels.filter(level => level === 1)).toHaveLength(31);
    for (const area of areas) {
      // Map lookup does not convert types: a parentId of "37" would never find the id 37.
      expect(typeof area.id).toBe(typeof area.parentId);
      if (area.level > 1) {
        // The name is compared with itself only so that a failure shows which area is wrong; a
        // missing parent gives undefined where the level is expected.
        expect([area.name, byId.get(area.parentId)?.level]).toEqual([
          area.name,
          area.level - 1,
        ]);
      }
    }
  });

  it('names the city of a municipality after it, with all its districts and counties', async () => {
    const areas = await gw.postBody<FlatArea[]>(ALL_AREAS);
    const childrenOf = (id: number) =>
      areas.filter(area => area.parentId === id);
    // These two are generic labels for groups of districts or counties, so they must not appear as
    // city names.
    expect(
      areas.filter(
        area => area.level === 2 && ['市辖区', '县'].includes(area.name),
      ),
    ).toEqual([]);
    for (const name of ['北京市', '天津市', '上海市', '重庆市']) {
      const province = areas.find(
        area => area.level === 1 && area.name === name,
      );
      // If the province is missing, -1 finds no children, and the name check below fails instead
      // of a property access throwing.
      const cities = childrenOf(province?.id ?? -1);
      expect(cities.map(city => city.name)).toEqual([name]);
      expect(childrenOf(cities[0].id).length).toBeGreaterThan(10);
    }
    // The single city below province 50 must hold both a district (区) and a county (县).
    const chongqing = childrenOf(childrenOf(50)[0].id).map(area => area.name);
    expect(chongqing).toEqual(expect.arrayContaining(['渝中区', '城口县']));
  });
});

describe('area query', () => {
  it('lists the provinces as layer 1', async () => {
    const provinces = await gw.postBody<AddressNode[]>(PROVINCES);
    expect(provinces).toHaveLength(31);
    expect(provinces[0]).toEqual({id: 11, name: '北京市', layer: 1});
    provinces.forEach(node => expect(node.layer).toBe(1));
  });

  it('answers the cities of a province and the districts of a city from the same path', async () => {
    // The parent decides the level of the answer: 37 gives cities such as 3701 in layer 2, and
    // 3701 gives districts such as 370102 in layer 3.
    const cities = await gw.postBody<AddressNode[]>(CITIES, {parentId: '37'});
    expect(cities).toContainEqual({id: 3701, name: '济南市', layer: 2});
    const districts = await gw.postBody<AddressNode[]>(CITIES, {
      parentId: '3701',
    });
    expect(districts).toContainEqual({id: 370102, name: '历下区', layer: 3});
    districts.forEach(node => expect(node.layer).toBe(3));
    // A district is a known area without children, so the answer is an empty list and not a
    // refusal.
    expect(
      await gw.postBody<AddressNode[]>(CITIES, {parentId: '370102'}),
    ).toEqual([]);
  });

  // The missing and empty parents fail as required fields; "-1", "37abc" and the forty nines fail
  // the digit pattern; 999999 passes it and is refused because no such area exists.
  it.each<Record<string, string>>([
    {},
    {parentId: ''},
    {parentId: '-1'},
    {parentId: '37abc'},
    {parentId: '999999'},
    {parentId: '9'.repeat(40)},
  ])('refuses the parent %p', async fields => {
    const answer = await gw.post(CITIES, fields);
    expect(answer.json).toEqual({success: false, errMsg: expect.any(String)});
  });
});
