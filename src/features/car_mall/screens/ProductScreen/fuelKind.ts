import type {PayKind} from '../../CarMallParamList';

export type {PayKind};

export const NO_PAY_KIND: PayKind = 'none';
export const BY_MONEY: PayKind = 'money';
export const BY_LITRES: PayKind = 'litres';

export const CHOOSE_KIND_ALERT = '请选择加油方式';

/** The fuel-kind row's two texts; the first is drawn light grey. */
export type ChooseText = readonly [string, string];

export type FuelKindState = {
  payKind: PayKind;
  /** Follows `payKind` only when the dialog closes, not while a row is touched. */
  chooseText: ChooseText;
  /** A purchase waits for the kind: the pay screen opens when the dialog closes. */
  buyRightNow: boolean;
  showModal: boolean;
};

export type FuelKindStep = {
  state: FuelKindState;
  openPay?: boolean;
  alert?: string;
};

/** The two texts of the fuel-kind row for a kind. */
export function chooseTextOf(payKind: PayKind): ChooseText {
  switch (payKind) {
    case BY_MONEY:
      return ['已选', ' 按金额加油'];
    case BY_LITRES:
      return ['已选', ' 按升数加油'];
    default:
      return ['请选择', ' 按金额或升数'];
  }
}

/** "立即购买": other goods and fuel of a chosen kind go to the pay screen; otherwise the dialog asks. */
export function buyNow(state: FuelKindState, fuel: boolean): FuelKindStep {
  if (!fuel || state.payKind !== NO_PAY_KIND) {
    return {state: {...state, buyRightNow: false}, openPay: true};
  }
  return {state: {...state, buyRightNow: true, showModal: true}};
}

export function openDialog(state: FuelKindState): FuelKindStep {
  return {state: {...state, showModal: true}};
}

/** A touched row counts at once, before any confirmation. */
export function chooseKind(
  state: FuelKindState,
  payKind: PayKind,
): FuelKindStep {
  return {state: {...state, payKind}};
}

export const INITIAL_FUEL_KIND: FuelKindState = {
  payKind: NO_PAY_KIND,
  chooseText: chooseTextOf(NO_PAY_KIND),
  buyRightNow: false,
  showModal: false,
};

function closeDialog(state: FuelKindState): FuelKindStep {
  const closed = {
    ...state,
    chooseText: chooseTextOf(state.payKind),
    showModal: false,
    buyRightNow: false,
  };
  return state.buyRightNow ? {state: closed, openPay: true} : {state: closed};
}

/** "确定": needs a kind; with one it closes the dialog. */
export function confirm(state: FuelKindState): FuelKindStep {
  if (state.payKind === NO_PAY_KIND) {
    return {state, alert: CHOOSE_KIND_ALERT};
  }
  return closeDialog(state);
}

/** The close button, and the back key while the dialog is open: no purchase follows. */
export function dismiss(state: FuelKindState): FuelKindStep {
  return closeDialog({...state, buyRightNow: false});
}
