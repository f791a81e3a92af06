/**
 * The car makers' own part numbers (OE numbers) of the demo goods: a part's number is its maker's, for that car,
 * written the way that maker writes numbers (大众 "04E115561C", 丰田 "04152-YZZA1", 本田 "15400-RTA-003",
 * 奔驰 "A2641800009", 宝马 eleven digits "11427953129"). A goods of a kind no car maker numbers (a tyre) has none.
 */
import { type VehicleFit } from './fitment';

export type PartKind =
  | 'oilFilter'
  | 'airFilter'
  | 'cabinFilter'
  | 'fuelFilter'
  | 'engineOil'
  | 'frontPads'
  | 'rearPads'
  | 'frontDisc'
  | 'masterCylinder'
  | 'brakeFluid'
  | 'plugGasket'
  | 'sparkPlug'
  | 'coil'
  | 'wiper'
  | 'bulb'
  | 'battery'
  | 'timingKit'
  | 'alternator'
  | 'shock'
  | 'waterPump'
  | 'thermostat'
  | 'oxygenSensor'
  | 'clutch';

/** The kind of part a goods name names, the more particular words first; none for a tyre. */
const KIND_WORDS: [RegExp, PartKind][] = [
  [/机油滤/, 'oilFilter'],
  [/空气滤/, 'airFilter'],
  [/空调滤/, 'cabinFilter'],
  [/燃油滤/, 'fuelFilter'],
  [/机油/, 'engineOil'],
  [/后刹车片/, 'rearPads'],
  [/刹车片/, 'frontPads'],
  [/刹车盘/, 'frontDisc'],
  [/制动总泵/, 'masterCylinder'],
  [/刹车油/, 'brakeFluid'],
  [/火花塞密封垫/, 'plugGasket'],
  [/火花塞/, 'sparkPlug'],
  [/点火线圈/, 'coil'],
  [/雨刮/, 'wiper'],
  [/灯泡/, 'bulb'],
  [/蓄电池/, 'battery'],
  [/正时皮带/, 'timingKit'],
  [/发电机/, 'alternator'],
  [/减震器/, 'shock'],
  [/水泵/, 'waterPump'],
  [/节温器/, 'thermostat'],
  [/氧传感器/, 'oxygenSensor'],
  [/离合器/, 'clutch'],
];

export const partKindOf = (name: string): PartKind | undefined => KIND_WORDS.find(([w]) => w.test(name))?.[1];

/**
 * A maker's numbers by kind. "{E}" stands for the car's engine code, "{B}" its body code, "{G}" its gearbox
 * code, "{S}" its suffix; a number without them is the same for every car of the maker.
 */
type Templates = Record<PartKind, string | null>;

interface CarCodes {
  E: string;
  B: string;
  G?: string;
  S?: string;
  /** This car's numbers that do not follow the templates. */
  own?: Partial<Record<PartKind, string>>;
}

const VW: Templates = {
  oilFilter: '{E}115561{S}',
  airFilter: '{B}129620{S}',
  cabinFilter: '{B}819653{S}',
  fuelFilter: '{B}201051{S}',
  engineOil: 'G052195M4',
  frontPads: '{B}698151{S}',
  rearPads: '{B}698451{S}',
  frontDisc: '{B}615301{S}',
  masterCylinder: '{B}611301{S}',
  brakeFluid: 'B000750M3',
  plugGasket: '{E}905617{S}',
  sparkPlug: '{E}905601{S}',
  coil: '{E}905110{S}',
  wiper: '{B}955425{S}',
  bulb: 'N10721802',
  battery: '000915105D{S}',
  timingKit: '{E}198119{S}',
  alternator: '{E}903015{S}',
  shock: '{B}413031{S}',
  waterPump: '{E}121011{S}',
  thermostat: '{E}121113{S}',
  oxygenSensor: '{E}906262{S}',
  clutch: '{G}198140{S}',
};

const TOYOTA: Templates = {
  oilFilter: '04152-YZZA1',
  airFilter: '17801-{E}030',
  cabinFilter: '87139-{B}080',
  fuelFilter: '23300-{E}040',
  engineOil: '08880-83717',
  frontPads: '04465-{B}220',
  rearPads: '04466-{B}180',
  frontDisc: '43512-{B}300',
  masterCylinder: '47201-{B}B00',
  brakeFluid: '08823-80004',
  plugGasket: '90430-12031',
  sparkPlug: '90919-01253',
  coil: '90919-02258',
  wiper: '85222-{B}270',
  bulb: '90981-13085',
  battery: '28800-{E}010',
  timingKit: '13506-{E}010',
  alternator: '27060-{E}020',
  shock: '48510-{B}B20',
  waterPump: '16100-{E}050',
  thermostat: '16031-{E}010',
  oxygenSensor: '89465-{B}380',
  clutch: '31250-{B}370',
};

const HONDA: Templates = {
  oilFilter: '15400-RTA-003',
  airFilter: '17220-{E}-A00',
  cabinFilter: '80292-{B}-A11',
  fuelFilter: '17048-{B}-A00',
  engineOil: '08232-P99-K1LHE',
  frontPads: '45022-{B}-A01',
  rearPads: '43022-{B}-A01',
  frontDisc: '45251-{B}-A01',
  masterCylinder: '46100-{B}-A01',
  brakeFluid: '08203-99938',
  plugGasket: '12342-{E}-A01',
  sparkPlug: '12290-{E}-A01',
  coil: '30520-{E}-A01',
  wiper: '76620-{B}-A01',
  bulb: '33116-{B}-A01',
  battery: '31500-{B}-A01',
  timingKit: '14401-{E}-A01',
  alternator: '31100-{E}-A01',
  shock: '51610-{B}-A01',
  waterPump: '19200-{E}-A01',
  thermostat: '19301-{E}-A01',
  oxygenSensor: '36531-{E}-A01',
  clutch: '22200-{E}-A01',
};

const BENZ: Templates = {
  oilFilter: 'A{E}1800009',
  airFilter: 'A{E}0940004',
  cabinFilter: 'A{B}8350147',
  fuelFilter: 'A{B}4701900',
  engineOil: 'A0009898301',
  frontPads: 'A0004206000',
  rearPads: 'A0004209900',
  frontDisc: 'A{B}4210812',
  masterCylinder: 'A{B}4300401',
  brakeFluid: 'A0009890807',
  plugGasket: 'A{E}9970045',
  sparkPlug: 'A0041591903',
  coil: 'A{E}9060100',
  wiper: 'A{B}8204500',
  bulb: 'N072601012000',
  battery: 'A0009829108',
  timingKit: 'A{E}9970194',
  alternator: 'A{E}9060022',
  shock: 'A{B}3200130',
  waterPump: 'A{E}2000501',
  thermostat: 'A{E}2000015',
  oxygenSensor: 'A0095425118',
  // An automatic gearbox: no clutch to sell.
  clutch: null,
};

const BMW: Templates = {
  oilFilter: '11427953129',
  airFilter: '13718577170',
  cabinFilter: '64119237555',
  fuelFilter: '16117197076',
  engineOil: '83212365946',
  frontPads: '34116860242',
  rearPads: '34216873093',
  frontDisc: '34116860907',
  masterCylinder: '34336851107',
  brakeFluid: '83132445549',
  plugGasket: '11127582245',
  sparkPlug: '12120039664',
  coil: '12138647689',
  wiper: '61612447930',
  bulb: '63217160778',
  battery: '61217604808',
  timingKit: '11318623573',
  alternator: '12318616124',
  shock: '31316873793',
  waterPump: '11518482161',
  thermostat: '11538635689',
  oxygenSensor: '11787589121',
  clutch: null,
};

/** Each maker's templates and the codes of its demo cars ("速腾 1.4T"). */
const MAKERS: Record<string, { templates: Templates; cars: Record<string, CarCodes> }> = {
  大众: {
    templates: VW,
    cars: {
      // The numbers the demo basket and its quotes ask for.
      '速腾 1.4T': {
        E: '04E',
        B: '5Q0',
        G: '0AM',
        S: 'C',
        own: { oilFilter: '06A115411B', timingKit: '06A115418B' },
      },
      '速腾 1.2T': { E: '04E', B: '5Q0', G: '0AM', S: 'H' },
      '帕萨特 2.0T': { E: '06L', B: '3G0', G: '0DE', S: 'B' },
      '迈腾 1.8T': { E: '06K', B: '3GD', G: '0DE', S: 'A' },
    },
  },
  丰田: {
    templates: TOYOTA,
    cars: {
      '卡罗拉 1.2T': {
        E: '0T',
        B: '02',
        own: { oilFilter: '04152-YZZA6', sparkPlug: '90919-01289', coil: '90919-02275' },
      },
      '凯美瑞 2.5L': { E: '0V', B: '33' },
    },
  },
  本田: { templates: HONDA, cars: { '思域 1.5T': { E: '5AA', B: 'TBA' } } },
  奔驰: { templates: BENZ, cars: { 'C级 1.5T': { E: '264', B: '205' } } },
  宝马: { templates: BMW, cars: { '3系 2.0T': { E: '', B: '' } } },
};

/** The car maker's number of a kind of part for a car; none for a kind it does not number or a car unknown. */
export function oeNumberOf(kind: PartKind | undefined, v: VehicleFit): string | undefined {
  const maker = MAKERS[v.seriesName];
  const car = maker?.cars[`${v.vehicleModel} ${v.simplifiedEngineDesc}`];
  if (!kind || !maker || !car) return undefined;
  const template = car.own?.[kind] ?? maker.templates[kind];
  if (template === null) return undefined;
  return template.replace(/\{([EBGS])\}/g, (_, k: 'E' | 'B' | 'G' | 'S') => car[k] ?? '');
}

/**
 * The number a part had before: a letter suffix one letter back (大众 "…561C" ← "…561B" ← "…561A" ← "…561"),
 * else the last non-zero digit of its last block one lower; none when nothing is left to lower.
 */
export function previousNumber(oe: string): string | undefined {
  const vw = /^([0-9A-Z]{3}\d{6})([A-Z]{0,2})$/.exec(oe);
  if (vw) {
    const [, stem, suffix] = vw as unknown as [string, string, string];
    if (suffix === '') return undefined;
    const last = suffix.charCodeAt(suffix.length - 1);
    const head = suffix.slice(0, -1);
    return last > 65 ? `${stem}${head}${String.fromCharCode(last - 1)}` : `${stem}${head}`;
  }
  const cut = oe.lastIndexOf('-') + 1;
  const block = oe.slice(cut);
  const at = block.search(/[1-9](?=[^1-9]*$)/);
  if (at < 0) return undefined;
  return `${oe.slice(0, cut)}${block.slice(0, at)}${Number(block[at]) - 1}${block.slice(at + 1)}`;
}

/** A part's number and the numbers it replaced, newest first: `count` numbers at most. */
export function oeChainOf(kind: PartKind | undefined, v: VehicleFit, count: number): string[] {
  const chain: string[] = [];
  for (let oe = oeNumberOf(kind, v); oe !== undefined && chain.length < count; oe = previousNumber(oe))
    chain.push(oe);
  return chain;
}

/** The makers whose cars share a maker's numbers, with the remark a buyer reads beside such a number. */
export const SISTER_MAKERS: Readonly<Record<string, readonly (readonly [string, string, string])[]>> = {
  大众: [
    ['斯柯达', 'SKODA', 'partial'],
    ['奥迪', 'AUDI', '需核对年款'],
  ],
  丰田: [['雷克萨斯', 'LEXUS', '需核对年款']],
  本田: [['讴歌', 'ACURA', '需核对年款']],
  宝马: [['MINI', 'MINI', '需核对年款']],
};
