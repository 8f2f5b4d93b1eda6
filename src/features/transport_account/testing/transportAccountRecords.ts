/** Answers of the transport account's gateways that several tests draw screens from. */

/** A line of the statement under a name, with its money. */
export const line = (id: string, name: string, money: number) => ({
  classifyId: id,
  classify: name,
  classifyType: 1,
  money,
  salaryMoney: 10,
  consumptionMoney: 20,
  tyreMoney: 30,
  oilMoney: 40,
});

/** A month's statement with two lines. */
export const STAT = {
  totalMoney: 9800,
  totalSalaryMoney: 3000,
  totalConsumptionMoney: 4000,
  totalTyreMoney: 800,
  totalOilMoney: 2000,
  transitTimes: 12,
  totalWeight: 360.5,
  truckCount: 2,
  goodsTypeCount: 3,
  billCycleJsonStr: '{"cycle":"2025-3"}',
  classfyStatVOList: [
    line('1001', '鲁A12345', 6000),
    line('1002', '鲁B23456', 3800),
  ],
};

/** A line of the statement as a screen receives it when the line is opened. */
export const LINE = {
  classifyId: '1001',
  classify: '鲁A12345',
  classifyType: 1,
  money: 4500,
  salaryMoney: 1000,
  consumptionMoney: 2000,
  tyreMoney: 500,
  oilMoney: 1000,
};
