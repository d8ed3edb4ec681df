// Measuring what a user sees in browser tests: the contrast of a text against what it is drawn
// on (through translucent fills and faded groups), and boxes that overlap or spill.

/** A phone-sized touch screen. */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

/** A page of its own in a context of the given options (a phone unless told otherwise). */
async function openPage(context, baseUrl, options = PHONE) {
  const own = await context.browser().newContext({ baseURL: baseUrl, ...options });
  const page = await own.newPage();
  return { page, close: () => own.close() };
}

/**
 * Runs in the page: the colour of the text's glyphs and of the ground around them, each as
 * the opaque colour that reaches the screen, and their contrast ratio. Walks from the document
 * down to the element, laying each ancestor's fill over what is below it and blending each faded
 * group (CSS opacity) with what shows through it.
 */
function measureContrast(element) {
  const parse = (css) => {
    const m = css.match(/rgba?\(([^)]+)\)/);
    if (!m) return [0, 0, 0, 0];
    const [r, g, b, a = '1'] = m[1].split(',').map((s) => s.trim());
    return [Number(r), Number(g), Number(b), Number(a)];
  };
  const over = (top, under) => {
    const a = top[3];
    return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1);
  };
  const mix = (inside, outside, opacity) =>
    [0, 1, 2].map((i) => inside[i] * opacity + outside[i] * (1 - opacity)).concat(1);
  const chain = [];
  for (let el = element; el; el = el.parentElement) chain.unshift(el);
  // Both pixels start as the page's white and pass through every layer.
  const render = (index, under, glyph) => {
    const el = chain[index];
    const style = getComputedStyle(el);
    const filled = over(parse(style.backgroundColor), under);
    const inside =
      index === chain.length - 1
        ? glyph
          ? over(parse(style.color), filled)
          : filled
        : render(index + 1, filled, glyph);
    return mix(inside, under, Number(style.opacity));
  };
  const white = [255, 255, 255, 1];
  const text = render(0, white, true);
  const ground = render(0, white, false);
  const lum = (c) =>
    [0.2126, 0.7152, 0.0722].reduce((sum, w, i) => {
      const v = c[i] / 255;
      return sum + w * (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    }, 0);
  const [hi, lo] = [lum(text), lum(ground)].sort((x, y) => y - x);
  const hex = (c) =>
    `#${c
      .slice(0, 3)
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('')}`;
  return { ratio: (hi + 0.05) / (lo + 0.05), text: hex(text), ground: hex(ground) };
}

/** The contrast of the element's text, with the colours that made it. */
function contrastOf(locator) {
  return locator.evaluate(measureContrast);
}

/** Whether two boxes share any area (touching edges do not count). */
function overlaps(a, b) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

module.exports = { PHONE, openPage, contrastOf, overlaps };
