/*
 * Checks the visual side of the common configuration: colours, styles, pictures and the index that
 * exports them. Styles fixes its sizes when it loads, from the platform and the window, so
 * loadStyles loads a new copy with both faked for each case. The pictures are read from disk and
 * their contents verified, not just their presence.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import * as Common from '..';
import { AppConfig } from '../AppConfig';
import { Color, colorOf } from '../Color';
import { Images } from '../Images';
import { Settings } from '../Settings';
import { Styles, rowTopOffset } from '../Styles';

type StylesModule = { Styles: typeof Styles };

/** Loads Styles afresh as if on `os`, with the window `width` x `height`. */
function loadStyles(os: 'ios' | 'android', width = 400, height = 800): typeof Styles {
  let styles: typeof Styles | undefined;
  // The callback gets its own module registry. React Native has to be required inside it, so that
  // the copy changed here is the one Styles then loads.
  jest.isolateModules(() => {
    const rn = require('react-native') as typeof import('react-native');
    const platform = rn.Platform as {
      OS: string;
      select: (choices: Record<string, unknown>) => unknown;
    };
    // The platform and the window size must be set before Styles is required below; later changes
    // would not reach sizes already worked out.
    platform.OS = os;
    // Picks the platform's own entry, then "native", then "default". Testing with "in" lets an
    // entry that is present but undefined still win.
    platform.select = (choices: Record<string, unknown>) =>
      os in choices ? choices[os] : 'native' in choices ? choices.native : choices.default;
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    styles = (require('../Styles') as StylesModule).Styles;
  });
  return styles!;
}

describe('Color', () => {
  it('has its 65 keys, primary being the main pink', () => {
    expect(Object.keys(Color)).toHaveLength(65);
    expect(Color.primary).toBe(AppConfig.MainColor);
    expect(Color.product.TabActive).toBe('#de606b');
    expect(Color.OrderStatus['ON-HOLD']).toBe('#e67e22');
    // These two keys differ only in case and hold different colours, so neither can replace the
    // other.
    expect(Color.lightGrey).not.toBe(Color.lightgrey);
  });

  it.each(['black', 'lightText', 'theme', 'theme2', 'title', 'time'])(
    'gives no colour for the missing key %s',
    (key) => {
      expect(colorOf(key)).toBeUndefined();
      expect(key in Color).toBe(false);
    },
  );

  it('reads only top-level colour texts by a run-time key', () => {
    expect(colorOf('RadicalRed')).toBe('#FF3D71');
    // OrderStatus is a group of colours and not a text, so it gives undefined.
    expect(colorOf('OrderStatus')).toBeUndefined();
    expect(colorOf('constructor')).toBeUndefined();
    expect(Color.OrderStatus['UNKNOWN']).toBeUndefined();
    expect(Color.black).toBeUndefined();
  });
});

describe('Styles', () => {
  afterEach(() => jest.restoreAllMocks());

  // The four iOS rows cover each pairing of the two flags; off iOS the offset is 0 whatever they
  // say.
  it.each([
    ['ios', true, false, 0],
    ['ios', true, true, -15],
    ['ios', false, true, -20],
    ['ios', false, false, -8],
    ['android', true, false, 0],
    ['android', false, true, 0],
    ['web', false, false, 0],
  ])('row offset on %s (status bar %s, iPhone X %s) is %d', (os, bar, x, top) => {
    expect(rowTopOffset(os, bar, x)).toBe(top);
  });

  it.each(['ios', 'android'] as const)('puts Common.Row at top 0 on %s', (os) => {
    expect(loadStyles(os).Common.Row).toEqual({ flexDirection: 'row', top: 0 });
  });

  it('sizes the header by platform and the logo by the window at load', () => {
    const ios = loadStyles('ios', 400, 800);
    const android = loadStyles('android', 400, 800);
    expect(ios.headerHeight).toBe(40);
    expect(android.headerHeight).toBe(56);
    // The height keeps a 500 by 65 shape, worked out from the whole width: 133 * 65 / 500 is
    // 17.29.
    expect(ios.Common.logo).toMatchObject({
      width: 133,
      height: (133 * 65) / 500,
      marginLeft: -150,
    });
    expect(android.Common.logo.marginLeft).toBe(-22);
    expect(android.width).toBe(400);
    expect(android.app).toEqual({ flex: 1, backgroundColor: '#000', paddingTop: 0, height: 800 });
  });
});

describe('Images', () => {
  it('has its 39 entries, the placeholder address on the shop host and no categoryPlaceholder', () => {
    expect(Object.keys(Images)).toHaveLength(39);
    expect(Object.keys(Images.icons)).toHaveLength(11);
    expect(Object.keys(Images.tabBar)).toEqual(['Home', 'Category', 'Bag', 'Chat']);
    expect(Images.PlaceHolderURL).toBe(
      `${Settings.shopUrl}/wp-content/uploads/2020/11/placeholderImage.png`,
    );
    expect(Images.categoryPlaceholder).toBeUndefined();
    for (const [key, value] of Object.entries(Images)) {
      // The placeholder address was compared exactly above. The other entries need only be there,
      // as what a picture import yields depends on the loader.
      if (key !== 'PlaceHolderURL') expect(value).toBeTruthy();
    }
  });

  it('ships every picture as a valid PNG', () => {
    const root = path.join(__dirname, '..', '..', 'images');
    // Names come back relative to the root, subfolders included, so joining them to it finds each
    // file.
    const files = fs.readdirSync(root, { recursive: true, encoding: 'utf8' });
    const pngs = files.filter((f) => f.endsWith('.png'));
    expect(pngs).toEqual(expect.arrayContaining(['logov2.png', 'logov2L.png', 'logo.png']));
    let total = 0;
    for (const file of pngs) {
      const buf = fs.readFileSync(path.join(root, file));
      total += buf.length;
      expect(buf.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
      // Every chunk's CRC must match, and the pixel data must inflate to the declared size.
      let at = 8;
      let width = 0;
      let height = 0;
      const idat: Buffer[] = [];
      // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, and the length
      // counts the data alone. The walk starts at 8, just past the signature.
      while (at < buf.length) {
        const len = buf.readUInt32BE(at);
        const type = buf.toString('ascii', at + 4, at + 8);
        // Holds the type and the data, because the CRC covers both. The data therefore starts at
        // offset 4, where IHDR has the width, followed by the height at 8.
        const body = buf.subarray(at + 4, at + 8 + len);
        expect(buf.readUInt32BE(at + 8 + len)).toBe(zlib.crc32(body));
        if (type === 'IHDR') {
          width = body.readUInt32BE(4);
          height = body.readUInt32BE(8);
        }
        // The pixel data is one zlib stream that may be split over several chunks, so the pieces
        // are joined before inflating.
        if (type === 'IDAT') idat.push(body.subarray(4));
        at += 12 + len;
      }
      // One filter byte per row plus four bytes per pixel: 10 by 2 pixels give (40 + 1) * 2 = 82.
      // This fits only 8-bit RGBA without interlacing, so a picture saved in another format fails
      // here.
      expect(zlib.inflateSync(Buffer.concat(idat)).length).toBe((width * 4 + 1) * height);
    }
    // The limit of 307200 bytes is for all the PNG files together.
    expect(total).toBeLessThan(300 * 1024);
  });
});

describe('CommonIndex', () => {
  it('exports the whole common configuration', () => {
    for (const name of [
      'AppConfig',
      'Constants',
      'Config',
      'Languages',
      'Color',
      'Images',
      'Icons',
      'Styles',
      'Device',
      'Theme',
      'Layout',
      'HorizonLayouts',
      'Tools',
      'Validator',
      'Events',
      'withTheme',
      'withNavigation',
    ]) {
      expect(Common).toHaveProperty(name);
      // An export can exist and still be undefined, which the property check alone would let
      // through.
      expect((Common as Record<string, unknown>)[name]).toBeDefined();
    }
    // toBe asks for the very same array, not an equal copy.
    expect(Common.HorizonLayouts).toBe(AppConfig.HorizonLayout);
    expect(Common.HorizonLayouts).toEqual([]);
    expect(Common.Layout).toHaveLength(11);
    expect(Common.Device).toEqual({ isIphoneX: false, ToolbarHeight: 0 });
    expect(Common.Icons.Ionicons.Add).toBe('ios-add');
    expect(Common.Icons.MaterialCommunityIcons.Phone).toBe('cellphone-iphone');
    expect(Object.keys(Common.Icons.MaterialCommunityIcons)).toHaveLength(34);
    expect(Object.keys(Common.Icons.Ionicons)).toHaveLength(55);
  });
});
