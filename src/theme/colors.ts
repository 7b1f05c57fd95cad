import { Config } from '../config';

// A key the table lacks reads as undefined, so callers can test for it.
type Table<T> = Readonly<T> & Readonly<Record<string, string | undefined>>;

const fixed = {
  transparent: 'rgba(0,0,0,0)',
  inputBackground: '#FFFFFF',
  white: '#ffffff',
  white_2: '#f7f8f9',
  white_3: '#f8f8ff',
  white_4: '#fafafa',
  lightgray: '#fbfbfb',
  black: '#000000',
  gray: '#778899',
  grayish: '#8da2ad',
  lightgrayish: '#8da2ad1A',
  lightgray2: '#D3D3D3',
  lightgray3: '#C5C5C5',
  darkgray: '#444',
  textColor: '#2d2d2d',
  lightBlue: '#67baf6',
  pastelBlue: '#3190FF',
  darkBlue: '#0077A0',
  blue: '#0000ff',
  red: '#ff0000',
  pinkishOrange: '#ff9c7e',
  pastelOrange: '#FBAA2C',
  pinkishOrange2: '#cc5639',
  borderGreen: '#288E44',
  lightgreen: '#8BDB81',
  lightgreen2: '#B7E0B4',
  darkYellow: '#ffd200',
  warning: '#feb816',
  lightgray4: '#d9d9d9',
  lightgray5: '#A1A1A1',
  messageBox: '#cad4c8',
  inputColor: '#EEEEEE',
  messageBox2: 'rgba(27, 27, 27, 0.03)',
  messageText: 'rgba(27, 27, 27, 0.75)',
  pauseColor: '#BF371A',
  detailGray: '#757575',
  tripCardContainer: '#E3E3E3',
  grayMainAct: '#464646',
  signatureBack: '#ABABAB',
  cleanButton: '#BF371A',
  rotateButton: '#006BD8',
  shipmentCard: '#F5F5F5',
  tickColor: '#34B7F1',
  chatBackground: '#F6F7FB',
  chatIncomingBubble: '#FFFFFF',
  chatOutgoingBubble: '#3190FF',
  chatIncomingText: '#8F4FFB',
  chatOutgoingText: '#FFFFFF',
  chatTime: '#A1A1A1',
  chatTimeLight: '#D3D3D3',
  chatHeader: '#11203c',
  chatBackgroundNormal: '#BAE6FD',
  activitySelected: '#A8F3D0',
  activitySelectedBorder: '#3EE18F',
  checklistOptionBackground: '#F7FAFC',
  checklistOptionBorder: '#D3D3D3',
  checklistOptionBorderSelected: '#288E44',
  checklistOptionBorderDisabled: '#A1A1A1',
  checklistOptionBackgroundDisabled: '#F0F0F0',
  checklistTextDark: '#1A1A1A',
  checklistPhotoBg: '#EEF2FF',
  checklistPhotoBorder: '#6366F1',
  checklistPhotoIcon: '#6366F1',
} as const;

export interface BrandColors {
  primary: string;
  secondary: string;
  thirth: string;
  stopCard: string;
  iconGray: string;
}

// The configured text is the colour; a build that leaves a key empty leaves the colour unset.
const brandValue = (value: string | undefined): string => (value ? value : (undefined as unknown as string));

export function buildColors(config: Partial<Record<string, string>>): Table<BrandColors & typeof fixed> {
  return Object.freeze({
    primary: brandValue(config.PRIMARY_COLOR),
    secondary: brandValue(config.SECONDARY_COLOR),
    thirth: brandValue(config.THIRTH_COLOR),
    stopCard: brandValue(config.STOPCARD_COLOR),
    iconGray: brandValue(config.HEADER_COLOR),
    ...fixed,
  });
}

export type ColorTable = ReturnType<typeof buildColors>;

export const Colors: ColorTable = buildColors(Config);
