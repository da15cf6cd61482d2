import type { Page } from '@playwright/test';

/** One text drawn straight on the background picture, and its worst contrast there. */
export interface TextContrast {
  text: string;
  color: string;
  /** The lowest contrast ratio between the text's colour and any pixel under its box. */
  ratio: number;
}

interface TextBox {
  text: string;
  color: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The texts of the shown screen that sit on the background picture (no opaque fill between them
 * and it; a see-through field such as a 20 % black input counts as part of what lies under the
 * text), each with its colour and the box its glyphs take.
 */
async function textsOnPicture(page: Page): Promise<TextBox[]> {
  return page.evaluate(() => {
    const alphaOf = (color: string): number => {
      const m = /rgba?\(([^)]+)\)/.exec(color);
      if (!m) return color === 'transparent' ? 0 : 1;
      const parts = m[1].split(/[ ,/]+/).filter(Boolean);
      return parts.length > 3 ? Number(parts[3]) : 1;
    };
    // The picture is an image box laid over its host's area, behind the host's other children.
    const hosts = new Set<Element>();
    for (const el of Array.from(document.querySelectorAll('div'))) {
      if (!/background[^/]*\.png/.test(getComputedStyle(el).backgroundImage)) continue;
      const host = el.parentElement?.parentElement;
      if (host) hosts.add(host);
    }
    const onPicture = (el: Element): boolean => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        if (hosts.has(node)) return true;
        if (alphaOf(getComputedStyle(node).backgroundColor) > 0.5) return false;
      }
      return false;
    };
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.top < innerHeight &&
        s.visibility !== 'hidden' &&
        Number(s.opacity) > 0
      );
    };
    const out: {
      text: string;
      color: string;
      x: number;
      y: number;
      width: number;
      height: number;
    }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      const text = (n.textContent ?? '').trim();
      if (!el || !text || seen.has(el) || !shown(el) || !onPicture(el)) continue;
      seen.add(el);
      const range = document.createRange();
      range.selectNodeContents(n);
      const r = range.getBoundingClientRect();
      out.push({
        text,
        color: getComputedStyle(el).color,
        x: r.x,
        y: r.y,
        width: r.width,
        height: r.height,
      });
    }
    for (const input of Array.from(document.querySelectorAll('input'))) {
      if (!shown(input) || !onPicture(input)) continue;
      const s = getComputedStyle(input);
      const placeholder = !input.value;
      const text = placeholder ? input.placeholder : input.value;
      if (!text) continue;
      const r = input.getBoundingClientRect();
      const inset = (side: string) =>
        parseFloat(s.getPropertyValue(`padding-${side}`)) +
        parseFloat(s.getPropertyValue(`border-${side}-width`));
      out.push({
        text,
        color: placeholder ? getComputedStyle(input, '::placeholder').color : s.color,
        x: r.x + inset('left'),
        y: r.y + inset('top'),
        width: r.width - inset('left') - inset('right'),
        height: r.height - inset('top') - inset('bottom'),
      });
    }
    return out;
  });
}

/** The screen with every text made see-through, so that only what lies under the texts shows. */
async function screenWithoutTexts(page: Page): Promise<Buffer> {
  const style = await page.addStyleTag({
    content:
      '*, *::placeholder { color: transparent !important; caret-color: transparent !important; ' +
      '-webkit-text-fill-color: transparent !important; text-shadow: none !important; }',
  });
  try {
    return await page.screenshot();
  } finally {
    await style.evaluate((node) => node.parentNode?.removeChild(node));
  }
}

/**
 * Every text on the background picture with its worst contrast ratio (WCAG), measured from the
 * pixels under its box: its colour, blended by its own alpha over each pixel, against that pixel.
 */
export async function measureTextContrast(page: Page): Promise<TextContrast[]> {
  const boxes = await textsOnPicture(page);
  const png = (await screenWithoutTexts(page)).toString('base64');
  return page.evaluate(
    async ({ b64, list }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${b64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d canvas');
      ctx.drawImage(image, 0, 0);
      const scale = image.width / innerWidth;
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const rgba = (color: string) => {
        const parts = (/rgba?\(([^)]+)\)/.exec(color)?.[1] ?? '0,0,0')
          .split(/[ ,/]+/)
          .filter(Boolean)
          .map(Number);
        return { r: parts[0], g: parts[1], b: parts[2], a: parts.length > 3 ? parts[3] : 1 };
      };
      return list.map((box) => {
        const t = rgba(box.color);
        const x0 = Math.max(0, Math.floor(box.x * scale));
        const y0 = Math.max(0, Math.floor(box.y * scale));
        const w = Math.max(1, Math.min(canvas.width - x0, Math.ceil(box.width * scale)));
        const h = Math.max(1, Math.min(canvas.height - y0, Math.ceil(box.height * scale)));
        const data = ctx.getImageData(x0, y0, w, h).data;
        let ratio = Infinity;
        for (let i = 0; i < data.length; i += 4) {
          const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
          const under = luminance(r, g, b);
          const over = luminance(
            t.r * t.a + r * (1 - t.a),
            t.g * t.a + g * (1 - t.a),
            t.b * t.a + b * (1 - t.a),
          );
          const c = (Math.max(under, over) + 0.05) / (Math.min(under, over) + 0.05);
          if (c < ratio) ratio = c;
        }
        return { text: box.text, color: box.color, ratio: Math.round(ratio * 100) / 100 };
      });
    },
    { b64: png, list: boxes },
  );
}
