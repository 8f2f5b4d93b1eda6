/** Answers of the car mall's gateway that several tests draw screens from. */

const EVALUATED = new Date(2024, 2, 5, 8, 7).getTime();
/** A fuel with every field of the goods answer filled in. */
export const FUEL = {
  id: 11,
  name: '0号柴油',
  type: 0,
  price: 6.5,
  priceUnit: '升',
  qlPrice: 6.2,
  qlExclusive: true,
  qlSelfOperated: true,
  photo: [
    'http://img.test/a.png',
    'http://img.test/b.png',
    'http://img.test/c.png',
  ],
  saleNum: 3,
  detailPhoto: 'http://img.test/detail.png',
  detailDesc: '国六标准',
  evaUserId: '13812345678',
  evaUserPhoto: '',
  evaDateTime: EVALUATED,
  evaPayTypeText: '微信支付',
  evaDesc: '',
  evaScore: 4,
  allPayType: [1, 2],
  defaultPayType: 1,
};
