import { Canvas, picture, rgba, scene, u } from './artKit2';

/**
 * A bright green ground; the material is a cream card with a window through which the product
 * picture and the logo beneath show, a white patch turned with the tilted label and a green box for the short text.
 */
export default function art() {
  const bg = new Canvas(u(361), u(680), rgba('#8BC34A'));
  bg.gradient(0, 0, u(361), u(680), rgba('#C5E86C'), rgba('#4CAF50'));
  // the card's box on the frame: left 18, top 5, 320 × 620
  const card = new Canvas(u(320), u(620), rgba('#FFFBEA'));
  card.border(0, 0, u(320), u(620), u(3), rgba('#04862D'));
  // the first advertising line starts at the card's left edge: the border gives way to it
  card.rect(0, u(430), u(3), u(110), rgba('#FFFBEA'));
  card.clearRounded(u(25), u(257), u(271), u(278), u(18));
  // the logo (centred, top 16 on the frame) lies beneath the card and shows through here
  card.clearRounded(u(80), u(6), u(160), u(46), u(8));
  // the product label's slot (top 279, right 22 on the frame, 142 × 36) turns 8° clockwise about
  // its centre, and its white ground with it, kept inside the card's border
  card.turnedBox(u(250), u(292), u(130), u(34), 8, u(1.5), rgba('#FFFFFF'), rgba('#189551'));
  card.rect(u(165), u(518), u(156), u(34), rgba('#04862D'));
  return [
    picture('posterbg/template29_bg.png', bg),
    picture('posterbg/template29_material.png', card),
    picture('posterbg/template29_placeholder.png', scene(u(271), u(278), '#FFE08A', '#F39C12', 1)),
  ];
}
