import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';
import { Config } from '../config';
import Theme, { Animations, Colors, Icons, Images, buildColors } from './index';

test('the four tables hold every entry', () => {
  expect(Object.keys(Theme)).toEqual(['Colors', 'Images', 'Animations', 'Icons']);
  expect(Object.keys(Colors)).toHaveLength(68);
  expect(Object.keys(Images)).toHaveLength(23);
  expect(Object.keys(Animations)).toHaveLength(21);
  expect(Object.keys(Icons)).toHaveLength(25);
});

test('the five brand colours are the configured texts, unchanged', () => {
  const colors = buildColors({ PRIMARY_COLOR: '#123456', SECONDARY_COLOR: '#abc', THIRTH_COLOR: '#11223344', STOPCARD_COLOR: 'rgba(1,2,3,0.5)', HEADER_COLOR: '#5B6B7A' });
  expect([colors.primary, colors.secondary, colors.thirth, colors.stopCard, colors.iconGray]).toEqual(['#123456', '#abc', '#11223344', 'rgba(1,2,3,0.5)', '#5B6B7A']);
  expect(Colors.iconGray).toBe(Config.HEADER_COLOR);
  expect(Colors.primary).toBe(Config.PRIMARY_COLOR);
});

test('a brand key the build leaves empty leaves its colour unset', () => {
  expect(buildColors({ PRIMARY_COLOR: '' }).primary).toBeUndefined();
});

test.each(['buttonBack', 'confirmgreen', 'error', 'lightGray', 'packingRed'])('Colors has no %s', (key) => {
  expect(Colors[key]).toBeUndefined();
});

test('absent pictures yield nothing', () => {
  expect(Images.locationchat).toBeUndefined();
  expect(Animations.rocket).toBeUndefined();
  expect(Icons.truck).toBeUndefined();
});

test('every fixed colour is a colour text the drawing layer accepts', () => {
  const colour = /^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*(0|1|0?\.\d+)\s*\))$/;
  for (const [key, value] of Object.entries(buildColors({}))) {
    if (['primary', 'secondary', 'thirth', 'stopCard', 'iconGray'].includes(key)) continue;
    expect(value, key).toMatch(colour);
  }
  expect(Colors.lightgrayish).toBe('#8da2ad1A');
  expect(Colors.darkgray).toBe('#444');
  expect(Colors.thirth).toBe(Config.THIRTH_COLOR);
});

// The fixed colours, the same in every build.
const FIXED_COLOURS: Record<string, string> = {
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
};

test('the fixed colours have their values, and the brand colours are the only others', () => {
  const colors = buildColors({});
  const fixed = Object.fromEntries(Object.entries(colors).filter(([key]) => !['primary', 'secondary', 'thirth', 'stopCard', 'iconGray'].includes(key)));
  expect(fixed).toEqual(FIXED_COLOURS);
  expect(Object.keys(FIXED_COLOURS)).toHaveLength(63);
});

test('the tables are read-only', () => {
  expect(Object.isFrozen(Colors) && Object.isFrozen(Images) && Object.isFrozen(Animations) && Object.isFrozen(Icons) && Object.isFrozen(Theme)).toBe(true);
});

// In tests a picture's address is its path from the project root.
const file = (uri: string): Buffer => readFileSync(resolve(process.cwd(), `.${uri.split('?')[0]}`));

test('pictures are PNG files, the last one a GIF', () => {
  for (const [key, source] of Object.entries(Images)) {
    const uri = (source as { uri: string }).uri;
    const bytes = file(uri);
    if (key === 'new_brakmor_driver_gif') expect(bytes.subarray(0, 6).toString('latin1'), key).toBe('GIF89a');
    else expect(bytes.subarray(1, 4).toString('latin1'), key).toBe('PNG');
  }
});

test('animations are Lottie documents; progress runs frames 0 to 120', async () => {
  for (const [key, source] of Object.entries(Animations)) {
    const doc = await source!.load();
    expect(doc.layers.length, key).toBeGreaterThan(0);
    expect(doc.fr, key).toBeGreaterThan(0);
  }
  const progress = await Animations.progress.load();
  expect(progress.ip).toBe(0);
  expect(progress.op).toBeGreaterThanOrEqual(120);
});

test('icons are complete SVG documents with a size and a view box', () => {
  for (const [key, xml] of Object.entries(Icons)) {
    expect(xml, key).toMatch(/^<svg [^>]*width="[\d.]+" height="[\d.]+" viewBox="0 0 [\d.]+ [\d.]+"/);
    expect(xml, key).toMatch(/<\/svg>$/);
  }
  expect(Icons.load).toContain('data:image/png;base64,');
  expect(Icons.dangerred).toContain('currentColor');
  expect(Icons.fragile).toContain('currentColor');
});
