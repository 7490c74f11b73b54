// Pictures and documents drawn on first request and kept: plan logos, item pictures, PDFs, tiles.
import { CATALOG, DOCUMENTS, PLANS } from '../fixtures';
import { drawItem, drawLogo, drawPdf } from '../images';
import { isTilePath, plainTile } from '../tiles';
import type { Reply } from './reply';

export function createPictures() {
  const pictures = new Map<string, Buffer>();

  function picture(key: string, draw: () => Buffer, type: string): Reply {
    // Drawing happens only on a miss; later requests for the same key get the same buffer.
    let bytes = pictures.get(key);
    if (!bytes) {
      bytes = draw();
      pictures.set(key, bytes);
    }
    return {
      status: 200,
      headers: { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600' },
      body: bytes,
    };
  }

  function asset(pathname: string): Reply | undefined {
    // Accepts exactly one name after the kind, so a deeper path such as logos/a/b.png does not
    // match and gives undefined.
    const match = /^\/benefits\/assets\/(logos|items|docs)\/([^/]+)$/.exec(pathname);
    if (!match) return undefined;
    const [, kind, file] = match;
    if (kind === 'logos') {
      // The name must equal a fixture key plus ".png". As the lookup comes before picture(),
      // unknown names draw nothing and add nothing to the map.
      const plan = PLANS.find((p) => `${p.key}.png` === file);
      return plan ? picture(pathname, () => drawLogo(plan.logoColour), 'image/png') : undefined;
    }
    if (kind === 'items') {
      const item = CATALOG.find((i) => `${i.sku}.png` === file);
      return item ? picture(pathname, () => drawItem(item.colour), 'image/png') : undefined;
    }
    // The own-key check keeps inherited names such as "toString" from being taken for a document.
    const doc = Object.prototype.hasOwnProperty.call(DOCUMENTS, file) ? DOCUMENTS[file] : undefined;
    return doc
      ? picture(pathname, () => drawPdf(doc.title, doc.lines), 'application/pdf')
      : undefined;
  }

  /** The picture at `pathname` (a tile, a logo, an item or a document), if there is one. */
  return function pictureAt(pathname: string): Reply | undefined {
    // Tile paths share the key "tile" and so one buffer. Asset keys begin with "/benefits/assets/"
    // and cannot collide with it.
    return isTilePath(pathname) ? picture('tile', plainTile, 'image/png') : asset(pathname);
  };
}
