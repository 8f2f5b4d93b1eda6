/*
 * Checks the area tree for nesting, order and orphans on short lists, then for cost on a list of
 * thousands. The short lists go through readAreaList first, so the tree is built from records as
 * that reader yields them. The cost test counts property reads instead of measuring time, so its
 * result doesn't depend on the machine.
 */
import {AreaRecord, readAreaList} from '../../service/AreaRecord';
import {buildAreaTree} from './buildAreaTree';

describe('buildAreaTree', () => {
  it('nests cities and districts under their parents in the order received', () => {
    // 杭州市 comes before its province on purpose: the grouping must not rely on parents arriving
    // first. The level 4 record belongs to no wheel and is dropped.
    const records = readAreaList([
      {id: 3, parentId: 1, level: 2, name: '杭州市'},
      {id: 1, parentId: 0, level: 1, name: '浙江省'},
      {id: 31, parentId: 3, level: 3, name: '西湖区'},
      {id: 2, parentId: 0, level: 1, name: '北京市'},
      {id: 4, parentId: 1, level: 2, name: '宁波市'},
      {id: 30, parentId: 3, level: 3, name: '上城区'},
      {id: 5, parentId: 2, level: 2, name: '北京城区'},
      {id: 9, parentId: 1, level: 4, name: '街道'},
    ]);
    expect(buildAreaTree(records)).toEqual([
      {浙江省: [{杭州市: ['西湖区', '上城区']}, {宁波市: []}]},
      {北京市: [{北京城区: []}]},
    ]);
  });

  it('leaves out orphans, including parents of another type than the id', () => {
    // Each record fails differently: '1' is not the number 1, parent 99 doesn't exist and takes 40
    // down with its city, and 41 is a district whose parent is a province.
    const records = readAreaList([
      {id: 1, level: 1, name: '浙江省'},
      {id: 3, parentId: '1', level: 2, name: '杭州市'},
      {id: 4, parentId: 99, level: 2, name: '无主市'},
      {id: 40, parentId: 4, level: 3, name: '无主区'},
      {id: 41, parentId: 1, level: 3, name: '挂错层的区'},
    ]);
    expect(buildAreaTree(records)).toEqual([{浙江省: []}]);
  });

  it('reads each record a bounded number of times, whatever the size', () => {
    const provinces = 34;
    const citiesPerProvince = 10;
    const districtsPerCity = 9;
    let reads = 0;
    // The getters count reads of the two fields that the grouping looks at.
    const counted = (record: AreaRecord): AreaRecord => ({
      id: record.id,
      name: record.name,
      get level() {
        reads++;
        return record.level;
      },
      get parentId() {
        reads++;
        return record.parentId;
      },
    });
    const records: AreaRecord[] = [];
    for (let p = 0; p < provinces; p++) {
      const provinceId = `p${p}`;
      records.push(counted({id: provinceId, level: 1, name: provinceId}));
      for (let c = 0; c < citiesPerProvince; c++) {
        const cityId = `${provinceId}c${c}`;
        records.push(
          counted({id: cityId, parentId: provinceId, level: 2, name: cityId}),
        );
        for (let d = 0; d < districtsPerCity; d++) {
          const id = `${cityId}d${d}`;
          records.push(counted({id, parentId: cityId, level: 3, name: id}));
        }
      }
    }
    // 34 provinces + 340 cities + 3060 districts.
    expect(records).toHaveLength(3434);
    const tree = buildAreaTree(records);
    expect(tree).toHaveLength(provinces);
    // Each level is keyed by name: entry 7 holds p7, whose entry 3 holds p7c3.
    expect(tree[7].p7[3].p7c3).toEqual(
      Array.from({length: districtsPerCity}, (_, d) => `p7c3d${d}`),
    );
    // One scan per province or city would read every record hundreds of times.
    const readsPerRecord = 8;
    // The level is read three times per record, and parentId at most three times for one that is
    // grouped, so six reads at most against a limit of 8 × 3434 = 27472.
    expect(reads).toBeLessThan(readsPerRecord * records.length);
  });
});
