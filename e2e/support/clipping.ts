// Texts a longer language would cut: a box narrower (or, where it hides overflow, lower) than
// its text, unless it is made to end in an ellipsis and the full text stays reachable through
// a title or label; and anything reaching past the window's sides outside a sideways scroller.
import type { Page } from 'playwright-core';

export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // Break hints (soft hyphens, zero-width spaces) are not part of what a text says.
    const flat = (text: string | null) =>
      (text ?? '')
        .replace(/[\u00AD\u200B]/g, '')
        .replace(/\s+/g, ' ')
        .trim();
    const name = (el: Element) =>
      `<${el.tagName.toLowerCase()}> "${flat(el.textContent).slice(0, 60)}"`;
    const inline = (el: Element) => /^(inline|contents)$/.test(getComputedStyle(el).display);
    const scrollsSideways = (el: Element) => {
      for (let box = el.parentElement; box; box = box.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(box).overflowX)) return true;
      }
      return false;
    };
    const reachable = (el: Element) => {
      const text = flat(el.textContent);
      for (let box: Element | null = el; box; box = box.parentElement) {
        const told = box.getAttribute('title') ?? box.getAttribute('aria-label');
        if (told && flat(told).includes(text)) return true;
      }
      return false;
    };
    // The boxes that lay out a text: an inline element is measured through its block.
    const boxes = new Set<HTMLElement>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      let box = node.parentElement;
      if (!node.textContent?.trim() || !box) continue;
      if (!box.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      while (box.parentElement && inline(box)) box = box.parentElement;
      boxes.add(box);
    }
    const found: string[] = [];
    for (const box of boxes) {
      // A box of a pixel (the screen-reader-only kind) is not meant to show its text.
      if (box.clientWidth <= 1 || box.clientHeight <= 1) continue;
      const style = getComputedStyle(box);
      const wide = box.scrollWidth > box.clientWidth + 1;
      const tall = style.overflowY !== 'visible' && box.scrollHeight > box.clientHeight + 1;
      if (wide || tall) {
        const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        if (!ellipsis)
          found.push(
            `cut ${name(box)} ${box.scrollWidth}×${box.scrollHeight} in ${box.clientWidth}×${box.clientHeight}`,
          );
        else if (!reachable(box)) found.push(`ellipsised, full text unreachable ${name(box)}`);
      }
      const rect = box.getBoundingClientRect();
      const partlyOut =
        (rect.left < -1 && rect.right > 0) || (rect.right > width + 1 && rect.left < width);
      if (partlyOut && !scrollsSideways(box)) {
        found.push(
          `past the window ${name(box)} ${Math.round(rect.left)}…${Math.round(rect.right)}`,
        );
      }
    }
    // A hint in an empty field is drawn, not laid out: measured with the field's font.
    const pen = document.createElement('canvas').getContext('2d');
    for (const field of document.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
      if (!pen || field.value || !field.checkVisibility({ checkVisibilityCSS: true })) continue;
      const style = getComputedStyle(field);
      pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        field.clientWidth -
        Number.parseFloat(style.paddingLeft) -
        Number.parseFloat(style.paddingRight);
      const needed = pen.measureText(field.placeholder).width;
      if (needed > room + 1) {
        found.push(
          `hint cut <input> "${field.placeholder}" ${Math.round(needed)} in ${Math.round(room)}`,
        );
      }
    }
    const page = document.scrollingElement;
    if (page && page.scrollWidth > width + 1) {
      // Named by the innermost boxes that reach past the right side.
      const out = [...document.body.querySelectorAll('*')].filter(
        (el) => el.getBoundingClientRect().right > width + 1 && !scrollsSideways(el),
      );
      const innermost = out.filter(
        (el) => !out.some((other) => other !== el && el.contains(other)),
      );
      const names = innermost
        .slice(0, 3)
        .map((el) => `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}">`);
      found.push(`the page scrolls sideways to ${page.scrollWidth}: ${names.join(', ')}`);
    }
    return found;
  });
}
