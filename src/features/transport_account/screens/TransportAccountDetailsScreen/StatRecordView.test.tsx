/*
 * Renders single cards to check their texts, their tap target and how they cope with an empty
 * record.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {StatRecord} from '../../service/ClassifyStatRecord';
import {StatRecordView} from './StatRecordView';

/**
 * The date is built from local parts, so the expected "2024-03-03 09:05" holds in any time zone.
 */
const RECORD: StatRecord = {
  auctionId: 'A1',
  outBizId: 'B1',
  outBizDate: new Date(2024, 2, 3, 9, 5).getTime(),
  goodsStationName: '济南东站货场',
  senderAddress: '山东省济南市历城区',
  receiptAddress: '河北省石家庄市长安区',
  truckNo: '鲁A12345',
  goodsType: '煤炭',
  quantity: 30.5,
  weightUnit: '吨',
  money: 1200,
  extraCosts: 0,
};

describe('StatRecordView', () => {
  it('draws the record, the load run together and a zero surcharge line', () => {
    render(<StatRecordView data={RECORD} press={() => {}} />);
    for (const text of [
      '济南东站货场',
      '山东省济南市历城区',
      '河北省石家庄市长安区',
      '鲁A12345',
      '煤炭30.5吨',
      '2024-03-03 09:05',
      '含运输附加费：0元',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The date text has no handler of its own; the press climbs to the touchable around it, which
  // passes the record.
  it('runs press from the money line', () => {
    const press = jest.fn();
    render(<StatRecordView data={RECORD} press={press} />);
    fireEvent.press(screen.getByText('2024-03-03 09:05'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(press).toHaveBeenCalledWith(RECORD);
  });

  // A missing surcharge leaves just the unit, unlike the 0 above, which reads "0元".
  it('survives a record with every field missing', () => {
    render(<StatRecordView data={{}} press={() => {}} />);
    expect(screen.getByText('含运输附加费：元')).toBeTruthy();
  });
});
