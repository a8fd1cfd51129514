// Raster art of the app, drawn on a canvas in Chromium by scripts/draw-assets.mjs.
// Plain browser script: it defines window.drawAsset(fileName, glyphs) -> data URL.
(() => {
  const C = {
    surface: '#010012',
    card: '#12172A',
    dark: '#0E0D1D',
    pink: '#E41CD6',
    purple: '#7D1DB4',
    blue: '#0089DE',
    gold: '#F7A121',
    goldLight: '#FFD36B',
    goldDeep: '#B8660B',
    white: '#FFFFFF',
    red: '#E0263A',
    green: '#22B573',
  };
  // Icon name to a list of SVG path strings in a 24-unit box. drawAsset replaces it on each call
  // before anything is drawn.
  let GLYPHS = {};
  // State of the random sequence. drawAsset sets it from the file name, so a picture gets the same
  // scatter on each run, whatever was drawn before it.
  let seed = 1;
  // A multiplicative generator: seed 1 becomes 16807 and yields 16806 / 2147483646. The result is
  // at least 0 and below 1. The seed must stay between 1 and 2147483646, because 0 would repeat
  // for ever. The product stays below 2^53, so the arithmetic is exact.
  const rnd = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;

  // ---------- primitives ----------
  const rr = (ctx, x, y, w, h, r) => {
    // Only lays the path, and drops whatever path was there; the caller then fills, strokes or
    // clips it. The radius may also be a list of corner radii, as the calendar's header uses.
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
  };
  // Spreads the stops evenly, so three colours land at 0, 0.5 and 1. At least two are needed: a
  // single one would give 0 / 0, which addColorStop refuses.
  const lin = (ctx, x0, y0, x1, y1, stops) => {
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    stops.forEach((s, i) => g.addColorStop(i / (stops.length - 1), s));
    return g;
  };
  // Runs from radius r0 to r with evenly spread stops. Beyond r the last colour goes on, which is
  // why the glows painted over a whole canvas end in a colour with alpha 0.
  const rad = (ctx, x, y, r, stops, r0 = 0) => {
    const g = ctx.createRadialGradient(x, y, r0, x, y, r);
    stops.forEach((s, i) => g.addColorStop(i / (stops.length - 1), s));
    return g;
  };
  // Runs from the current origin to (w, h), not from the shape's own corner. Under a translation
  // the caller therefore passes the size of the translated shape.
  const brand = (ctx, w, h) => lin(ctx, 0, 0, w, h, [C.pink, C.purple]);
  // A vertical gradient between two heights. Callers pass the top and bottom of their shape, so
  // the light gold meets its upper edge and the deep gold its lower one.
  const goldFill = (ctx, y0, y1) => lin(ctx, 0, y0, 0, y1, [C.goldLight, C.gold, C.goldDeep]);

  // Centres a 24-unit icon on (cx, cy). The scale applies to the line width as well: at size 48
  // the factor is 2, so a width of 2 is painted 4 px thick. A name without an entry in GLYPHS
  // throws at the loop.
  function glyph(ctx, name, cx, cy, size, color, lineWidth = 1.9) {
    const s = size / 24;
    ctx.save();
    ctx.translate(cx - size / 2, cy - size / 2);
    ctx.scale(s, s);
    ctx.strokeStyle = color;
    ctx.fillStyle = color;
    ctx.lineWidth = lineWidth;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const d of GLYPHS[name]) {
      // The "F:" prefix marks a path to be filled and is cut off before parsing; other paths are
      // stroked.
      if (d.startsWith('F:')) ctx.fill(new Path2D(d.slice(2)));
      else ctx.stroke(new Path2D(d));
    }
    ctx.restore();
  }

  // Walks twice as many corners as there are points, alternating between r and r * inner. Five
  // points give ten corners 36 degrees apart, beginning at the top because of the quarter turn
  // taken off. The first lineTo acts as a moveTo, since the path is still empty.
  function star(ctx, cx, cy, r, fill, points = 5, inner = 0.45) {
    ctx.beginPath();
    for (let i = 0; i < points * 2; i++) {
      const a = (Math.PI * i) / points - Math.PI / 2;
      const rr2 = i % 2 ? r * inner : r;
      ctx.lineTo(cx + Math.cos(a) * rr2, cy + Math.sin(a) * rr2);
    }
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
  }

  // A star with four points and a narrow waist, glowing in its own colour. The save and restore
  // keep the shadow from reaching what is drawn next.
  function sparkle(ctx, cx, cy, r, color = '#FFF6D8') {
    ctx.save();
    ctx.shadowColor = color;
    ctx.shadowBlur = r * 1.5;
    star(ctx, cx, cy, r, color, 4, 0.22);
    ctx.restore();
  }

  function sparkles(ctx, w, h, n, color) {
    // Each sparkle takes three random values, for x, y and a radius from 2 up to 7. Changing the
    // count or this order shifts the scatter of anything random drawn afterwards. An undefined
    // colour falls back to sparkle's default.
    for (let i = 0; i < n; i++) sparkle(ctx, rnd() * w, rnd() * h, 2 + rnd() * 5, color);
  }

  function text(ctx, str, x, y, o = {}) {
    ctx.save();
    ctx.font = `${o.weight ?? 700} ${o.size ?? 32}px ${o.font ?? "'Orbitron', sans-serif"}`;
    ctx.textAlign = o.align ?? 'center';
    ctx.textBaseline = 'middle';
    // Set before measuring, so that the width compared with maxWidth includes the spacing.
    if (o.spacing) ctx.letterSpacing = `${o.spacing}px`;
    if (o.maxWidth) {
      // Scales the font down in proportion when the text is too wide: 40 px text that measures 440
      // with a maxWidth of 220 is set at 20 px. Shorter text keeps its size and is not stretched.
      const m = ctx.measureText(str).width;
      if (m > o.maxWidth)
        ctx.font = `${o.weight ?? 700} ${((o.size ?? 32) * o.maxWidth) / m}px ${o.font ?? "'Orbitron', sans-serif"}`;
    }
    if (o.glow) {
      ctx.shadowColor = o.glow;
      ctx.shadowBlur = o.glowBlur ?? 14;
    }
    // The outline goes under the fill, which then covers the inner half of the stroke and keeps
    // the letters at full weight. A glow, if set, applies to both passes.
    if (o.stroke) {
      ctx.lineWidth = o.strokeWidth ?? 6;
      ctx.lineJoin = 'round';
      ctx.strokeStyle = o.stroke;
      ctx.strokeText(str, x, y);
    }
    ctx.fillStyle = o.fill ?? C.white;
    ctx.fillText(str, x, y);
    ctx.restore();
  }

  // Builds a coin from a shadowed rim, a face at 78% of the radius, the label and a highlight on
  // top. An empty label leaves the face bare, for callers that put a glyph there or want a plain
  // hub.
  function coin(ctx, cx, cy, r, label = '$') {
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.35)';
    ctx.shadowBlur = r * 0.3;
    ctx.shadowOffsetY = r * 0.08;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = goldFill(ctx, cy - r, cy + r);
    ctx.fill();
    // Ends the shadow here, so that the face, label and highlight do not cast one of their own.
    ctx.restore();
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.78, 0, Math.PI * 2);
    ctx.fillStyle = lin(ctx, 0, cy - r, 0, cy + r, [C.gold, C.goldLight, C.gold]);
    ctx.fill();
    // At least one pixel, so small coins keep their inner ring: a radius of 12 would otherwise
    // give 0.72.
    ctx.lineWidth = Math.max(1, r * 0.06);
    ctx.strokeStyle = 'rgba(184,102,11,0.8)';
    ctx.stroke();
    if (label)
      text(ctx, label, cx, cy + r * 0.04, {
        size: r * (label.length > 1 ? 0.62 : 0.95),
        fill: C.goldDeep,
        font: 'sans-serif',
        weight: 900,
      });
    ctx.beginPath();
    ctx.ellipse(cx - r * 0.35, cy - r * 0.45, r * 0.28, r * 0.12, -0.6, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    ctx.fill();
  }

  // Paints a trapezoid from its width alone: 100 wide gives 42 high with a top edge of 72. The
  // label sits a little below the centre, and its size follows the height.
  function goldBar(ctx, cx, cy, w, label) {
    const h = w * 0.42;
    const top = w * 0.72;
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.4)';
    ctx.shadowBlur = w * 0.08;
    ctx.beginPath();
    ctx.moveTo(cx - w / 2, cy + h / 2);
    ctx.lineTo(cx + w / 2, cy + h / 2);
    ctx.lineTo(cx + top / 2, cy - h / 2);
    ctx.lineTo(cx - top / 2, cy - h / 2);
    ctx.closePath();
    ctx.fillStyle = goldFill(ctx, cy - h / 2, cy + h / 2);
    ctx.fill();
    ctx.restore();
    // A paler trapezoid inside the upper part, which reads as the bar's lit face.
    ctx.beginPath();
    ctx.moveTo(cx - top / 2 + w * 0.04, cy - h / 2 + h * 0.12);
    ctx.lineTo(cx + top / 2 - w * 0.04, cy - h / 2 + h * 0.12);
    ctx.lineTo(cx + top / 2 - w * 0.1, cy + h * 0.1);
    ctx.lineTo(cx - top / 2 + w * 0.1, cy + h * 0.1);
    ctx.closePath();
    ctx.fillStyle = 'rgba(255,240,190,0.55)';
    ctx.fill();
    if (label) text(ctx, label, cx, cy + h * 0.18, { size: h * 0.36, fill: '#7A3F00', weight: 900 });
  }

  // The size s is the box's width; its body is 0.7 s high. The lid is 1.12 times as wide and so
  // overhangs, and the bow rises above cy - h / 2, so the caller has to leave room over the box.
  function gift(ctx, cx, cy, s, box = C.pink, ribbon = C.gold) {
    const w = s;
    const h = s * 0.7;
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.35)';
    ctx.shadowBlur = s * 0.1;
    rr(ctx, cx - w / 2, cy - h / 2 + s * 0.12, w, h, s * 0.06);
    ctx.fillStyle = lin(ctx, 0, cy - h / 2, 0, cy + h / 2, [box, C.purple]);
    ctx.fill();
    ctx.restore();
    rr(ctx, cx - w * 0.56, cy - h / 2, w * 1.12, s * 0.22, s * 0.05);
    ctx.fillStyle = lin(ctx, 0, cy - h / 2, 0, cy - h / 2 + s * 0.22, ['#FF5EF0', box]);
    ctx.fill();
    // The upright ribbon comes after box and lid, so that it crosses both.
    ctx.fillStyle = goldFill(ctx, cy - h / 2, cy + h / 2);
    ctx.fillRect(cx - s * 0.08, cy - h / 2, s * 0.16, h + s * 0.12);
    ctx.lineWidth = s * 0.07;
    ctx.strokeStyle = ribbon;
    ctx.beginPath();
    ctx.ellipse(cx - s * 0.16, cy - h / 2 - s * 0.08, s * 0.15, s * 0.08, -0.5, 0, Math.PI * 2);
    ctx.ellipse(cx + s * 0.16, cy - h / 2 - s * 0.08, s * 0.15, s * 0.08, 0.5, 0, Math.PI * 2);
    ctx.stroke();
  }

  // Lays the closed outline with two mirrored curves. The w given is not the painted width: the
  // curves reach about 0.42 w to each side, so a w of 200 paints an egg about 168 px wide. The
  // height is exact.
  function eggPath(ctx, cx, cy, w, h) {
    ctx.beginPath();
    ctx.moveTo(cx, cy - h / 2);
    ctx.bezierCurveTo(cx + w * 0.62, cy - h / 2, cx + w / 2, cy + h / 2, cx, cy + h / 2);
    ctx.bezierCurveTo(cx - w / 2, cy + h / 2, cx - w * 0.62, cy - h / 2, cx, cy - h / 2);
    ctx.closePath();
  }

  // Paints the whole golden egg first. The open form then covers its upper part and adds the
  // burst, so both forms share the same shell.
  function egg(ctx, cx, cy, w, h, open) {
    ctx.save();
    ctx.shadowColor = 'rgba(247,161,33,0.7)';
    ctx.shadowBlur = w * 0.25;
    eggPath(ctx, cx, cy, w, h);
    ctx.fillStyle = rad(ctx, cx - w * 0.2, cy - h * 0.2, w, [C.goldLight, C.gold, C.goldDeep]);
    ctx.fill();
    ctx.restore();
    // highlight
    ctx.beginPath();
    ctx.ellipse(cx - w * 0.18, cy - h * 0.22, w * 0.1, h * 0.16, -0.4, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.5)';
    ctx.fill();
    if (open) {
      // the shell splits along a zig-zag and coins burst from it
      ctx.save();
      // Clips to the shell, so the dark shape below, which is far larger than the egg, hides only
      // the part inside the outline.
      eggPath(ctx, cx, cy, w, h);
      ctx.clip();
      ctx.fillStyle = C.surface;
      ctx.beginPath();
      const y = cy - h * 0.05;
      ctx.moveTo(cx - w, y - h);
      ctx.lineTo(cx + w, y - h);
      ctx.lineTo(cx + w, y);
      // Draws the broken edge from right to left in steps of w / 12. Even steps drop 0.06 h below
      // the line and odd ones rise by as much. A negative odd i gives -1, which still counts as
      // odd.
      for (let i = 6; i >= -6; i--) ctx.lineTo(cx + (i * w) / 12, y + (i % 2 ? -h * 0.06 : h * 0.06));
      ctx.closePath();
      ctx.fill();
      ctx.restore();
      ctx.save();
      // Adds light to what lies beneath instead of covering it. The restore brings back normal
      // painting, so the coins that follow are opaque and, with the clip gone too, may reach
      // beyond the shell.
      ctx.globalCompositeOperation = 'lighter';
      ctx.fillStyle = rad(ctx, cx, y, w * 0.8, ['rgba(255,230,150,0.9)', 'rgba(255,200,80,0)']);
      ctx.fillRect(cx - w, y - h, w * 2, h * 1.2);
      ctx.restore();
      coin(ctx, cx - w * 0.22, y - h * 0.18, w * 0.14);
      coin(ctx, cx + w * 0.2, y - h * 0.3, w * 0.12);
      coin(ctx, cx + w * 0.02, y - h * 0.06, w * 0.15);
      sparkle(ctx, cx - w * 0.4, y - h * 0.35, w * 0.06);
      sparkle(ctx, cx + w * 0.42, y - h * 0.1, w * 0.05);
    }
  }

  // One red body with two kinds of flap. The open flap's tip rises 0.78 h above the centre: with h
  // 230 and cy 204, as in the open picture, it ends about 25 px below the canvas top. A taller
  // envelope needs a lower centre.
  function envelope(ctx, cx, cy, w, h, open) {
    ctx.save();
    ctx.shadowColor = 'rgba(224,38,58,0.6)';
    ctx.shadowBlur = w * 0.15;
    rr(ctx, cx - w / 2, cy - h / 2, w, h, w * 0.08);
    ctx.fillStyle = lin(ctx, 0, cy - h / 2, 0, cy + h / 2, ['#FF4B5C', C.red, '#A3101F']);
    ctx.fill();
    ctx.restore();
    ctx.beginPath();
    if (open) {
      ctx.moveTo(cx - w / 2, cy - h / 2 + w * 0.08);
      ctx.lineTo(cx, cy - h / 2 - h * 0.28);
      ctx.lineTo(cx + w / 2, cy - h / 2 + w * 0.08);
    } else {
      ctx.moveTo(cx - w / 2, cy - h / 2 + w * 0.08);
      ctx.quadraticCurveTo(cx, cy - h * 0.02, cx + w / 2, cy - h / 2 + w * 0.08);
    }
    ctx.closePath();
    ctx.fillStyle = open ? '#B3152A' : '#C81A30';
    ctx.fill();
    if (open) {
      // Drawn after the flap, so the coin lies over the envelope's mouth.
      coin(ctx, cx, cy - h * 0.5, w * 0.22);
      sparkle(ctx, cx - w * 0.35, cy - h * 0.55, w * 0.06);
      sparkle(ctx, cx + w * 0.38, cy - h * 0.4, w * 0.05);
    } else {
      coin(ctx, cx, cy - h * 0.08, w * 0.16, '福');
    }
  }

  // Fills a rounded box and then strokes its border. Only border: false leaves the border out; an
  // undefined border gets the pink to blue gradient, and a missing fill gets the dark card
  // gradient.
  function panel(ctx, x, y, w, h, r, o = {}) {
    ctx.save();
    if (o.glow) {
      ctx.shadowColor = o.glow;
      ctx.shadowBlur = o.glowBlur ?? 18;
    }
    rr(ctx, x, y, w, h, r);
    ctx.fillStyle = o.fill ?? lin(ctx, 0, y, 0, y + h, ['#1C2240', C.card]);
    ctx.fill();
    ctx.restore();
    if (o.border !== false) {
      // Insets the border by half its default width of 3, so its outer edge meets the box. A width
      // of 6 reaches 1.5 px past the box, so callers with thick borders need a margin around it.
      rr(ctx, x + 1.5, y + 1.5, w - 3, h - 3, Math.max(0, r - 1.5));
      ctx.lineWidth = o.borderWidth ?? 3;
      ctx.strokeStyle = o.border ?? lin(ctx, x, y, x + w, y + h, [C.pink, C.purple, C.blue]);
      ctx.stroke();
    }
  }

  function badge(ctx, w, h, name, fill, o = {}) {
    // The padding is the room the glow spreads into. With the default of 4, a 96 px badge gets a
    // radius of 44 and a glyph of about 48 px, since the glyph is sized from the radius.
    const r = Math.min(w, h) / 2 - (o.pad ?? 4);
    ctx.save();
    ctx.shadowColor = o.glow ?? 'rgba(228,28,214,0.45)';
    ctx.shadowBlur = r * 0.3;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.restore();
    ctx.beginPath();
    // With y pointing down, the arc from 1.1 to 1.9 pi runs over the top of the disc, which gives
    // the highlight along its upper rim.
    ctx.arc(w / 2, h / 2, r - 1.5, Math.PI * 1.1, Math.PI * 1.9);
    ctx.lineWidth = 2;
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.stroke();
    glyph(ctx, name, w / 2, h / 2, r * (o.scale ?? 1.1), o.color ?? C.white, o.line ?? 2);
  }

  function sky(ctx, w, h, top, bottom) {
    ctx.fillStyle = lin(ctx, 0, 0, 0, h, [top, bottom]);
    ctx.fillRect(0, 0, w, h);
  }

  // Splits the circle into n equal sectors and paints half of each: 16 rays make sectors of 22.5
  // degrees with 11.25 painted and the same left open.
  function rays(ctx, cx, cy, r, n, color) {
    ctx.save();
    ctx.fillStyle = color;
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r, a, a + Math.PI / n);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
  }

  // Stacks three tiers from the bottom up, each narrower than the last (0.55, 0.42 and 0.29 h) and
  // overlapping the one below. The star's tip reaches 1.18 h above base, so a tree of 130 standing
  // at 180 begins about 27 px from the top.
  function tree(ctx, cx, base, h) {
    for (let i = 0; i < 3; i++) {
      const y = base - h * (0.3 + i * 0.25);
      const w = h * (0.55 - i * 0.13);
      ctx.beginPath();
      ctx.moveTo(cx, y - h * 0.32);
      ctx.lineTo(cx + w / 2, y + h * 0.06);
      ctx.lineTo(cx - w / 2, y + h * 0.06);
      ctx.closePath();
      ctx.fillStyle = lin(ctx, 0, y - h * 0.3, 0, y, ['#2FD38A', '#0C7A4A']);
      ctx.fill();
    }
    ctx.fillStyle = '#6B3A1E';
    ctx.fillRect(cx - h * 0.05, base - h * 0.26, h * 0.1, h * 0.1);
    star(ctx, cx, base - h * 1.1, h * 0.08, C.goldLight);
    // Takes two random values for each of the seven baubles, so their places depend on how many
    // random values the picture used before the tree.
    for (let i = 0; i < 7; i++) {
      ctx.beginPath();
      ctx.arc(cx + (rnd() - 0.5) * h * 0.35, base - h * (0.35 + rnd() * 0.6), h * 0.025, 0, Math.PI * 2);
      ctx.fillStyle = [C.pink, C.gold, C.blue, C.white][i % 4];
      ctx.fill();
    }
  }

  function snow(ctx, w, h, n) {
    // Four random values go into each flake: x, y, radius and opacity. Trees drawn after the snow
    // continue the same sequence, so a different flake count also moves their baubles.
    for (let i = 0; i < n; i++) {
      ctx.beginPath();
      ctx.arc(rnd() * w, rnd() * h, 0.8 + rnd() * 2.6, 0, Math.PI * 2);
      ctx.fillStyle = `rgba(255,255,255,${0.35 + rnd() * 0.55})`;
      ctx.fill();
    }
  }

  // The corner radius of half the height makes the ends full half circles. The pale strip near the
  // top is the gloss and goes over the fill and the border.
  function pill(ctx, x, y, w, h, fill, border) {
    rr(ctx, x, y, w, h, h / 2);
    ctx.fillStyle = fill;
    ctx.fill();
    if (border) {
      ctx.lineWidth = 3;
      ctx.strokeStyle = border;
      ctx.stroke();
    }
    rr(ctx, x + h * 0.25, y + h * 0.12, w - h * 0.5, h * 0.3, h * 0.15);
    ctx.fillStyle = 'rgba(255,255,255,0.22)';
    ctx.fill();
  }

  function tile(ctx, w, h, hue) {
    // a glossy rounded tile that holds an emblem (home entries)
    panel(ctx, 6, 6, w - 12, h - 12, w * 0.22, {
      fill: lin(ctx, 0, 0, w, h, hue),
      border: 'rgba(255,255,255,0.35)',
      borderWidth: 2,
      glow: 'rgba(0,0,0,0.45)',
      glowBlur: 10,
    });
    // Clips to the same rounded box the panel filled, because the gloss ellipse is wider than the
    // corner and would show outside the tile. The emblem comes after this call, above the gloss.
    ctx.save();
    rr(ctx, 6, 6, w - 12, h - 12, w * 0.22);
    ctx.clip();
    ctx.fillStyle = 'rgba(255,255,255,0.12)';
    ctx.beginPath();
    ctx.ellipse(w * 0.3, h * 0.12, w * 0.55, h * 0.3, -0.3, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }

  function row(ctx, w, h, stops, rank) {
    panel(ctx, 2, 2, w - 4, h - 4, h * 0.22, {
      fill: lin(ctx, 0, 0, w, 0, stops),
      border: 'rgba(255,255,255,0.4)',
      borderWidth: 2,
    });
    // rank is the list of gradient colours of the medal disc. Without it the row stays plain, as
    // for the normal and title rows. On a row 110 high the disc has a radius of about 35 and its
    // centre at x 66.
    if (rank) {
      const r = h * 0.32;
      ctx.beginPath();
      ctx.arc(h * 0.6, h / 2, r, 0, Math.PI * 2);
      ctx.fillStyle = lin(ctx, 0, h / 2 - r, 0, h / 2 + r, rank);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = 'rgba(255,255,255,0.7)';
      ctx.stroke();
    }
  }

  // A dark panel with a gold border, 8 px in from the canvas edge to leave room for the glow and
  // the thick border. Only corners: false drops the four corner stars.
  function frame(ctx, w, h, o = {}) {
    panel(ctx, 8, 8, w - 16, h - 16, o.r ?? 28, {
      fill: o.fill ?? lin(ctx, 0, 0, 0, h, ['rgba(28,20,64,0.94)', 'rgba(14,13,29,0.94)']),
      border: o.border ?? goldFill(ctx, 0, h),
      borderWidth: o.bw ?? 6,
      glow: o.glow ?? 'rgba(247,161,33,0.5)',
    });
    if (o.corners !== false) {
      for (const [x, y] of [
        [22, 22],
        [w - 22, 22],
        [22, h - 22],
        [w - 22, h - 22],
      ])
        star(ctx, x, y, 10, C.goldLight, 4, 0.35);
    }
  }

  function flagMy(ctx, w, h) {
    // Fourteen equal stripes, red first. The blue field covers the upper eight of them over half
    // the width, so it has to be painted after the stripes.
    const s = h / 14;
    for (let i = 0; i < 14; i++) {
      ctx.fillStyle = i % 2 ? C.white : '#CC0001';
      ctx.fillRect(0, i * s, w, s);
    }
    ctx.fillStyle = '#010066';
    ctx.fillRect(0, 0, w / 2, s * 8);
    ctx.beginPath();
    ctx.arc(w * 0.2, s * 4, s * 3, 0, Math.PI * 2);
    ctx.fillStyle = '#FFCC00';
    ctx.fill();
    ctx.beginPath();
    // Cuts the crescent by painting a smaller disc in the field's blue, shifted to the right, over
    // the yellow one. Its colour must match the field, or the cut would show as a disc.
    ctx.arc(w * 0.235, s * 4, s * 2.5, 0, Math.PI * 2);
    ctx.fillStyle = '#010066';
    ctx.fill();
    star(ctx, w * 0.36, s * 4, s * 2.2, '#FFCC00', 14, 0.5);
  }

  function flagSg(ctx, w, h) {
    ctx.fillStyle = '#EF3340';
    ctx.fillRect(0, 0, w, h / 2);
    ctx.fillStyle = C.white;
    ctx.fillRect(0, h / 2, w, h / 2);
    ctx.beginPath();
    ctx.arc(w * 0.22, h * 0.25, h * 0.15, 0, Math.PI * 2);
    ctx.fillStyle = C.white;
    ctx.fill();
    ctx.beginPath();
    // The crescent is again a disc covered by another in the ground's colour. The covering disc
    // reaches into the place of the five stars, so these are painted last.
    ctx.arc(w * 0.27, h * 0.25, h * 0.14, 0, Math.PI * 2);
    ctx.fillStyle = '#EF3340';
    ctx.fill();
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
      star(ctx, w * 0.33 + Math.cos(a) * h * 0.075, h * 0.25 + Math.sin(a) * h * 0.075, h * 0.03, C.white);
    }
  }

  function roundFlag(ctx, w, h, draw) {
    ctx.save();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    ctx.clip();
    // The flag is drawn at 1.5 times the width and moved left by a quarter, so the circle shows
    // its middle two thirds. At 96 px the flag is 144 wide and starts at -24.
    ctx.translate(-w * 0.25, 0);
    draw(ctx, w * 1.5, h);
    // Drops the clip as well as the shift; otherwise the outer half of the ring's stroke would be
    // cut away.
    ctx.restore();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(255,255,255,0.8)';
    ctx.stroke();
  }

  // Fills the canvas to its edges, unlike tile, which leaves a margin for its shadow.
  function launcher(ctx, w, h, bg, name) {
    rr(ctx, 0, 0, w, h, w * 0.22);
    ctx.fillStyle = bg;
    ctx.fill();
    glyph(ctx, name, w / 2, h / 2, w * 0.6, C.white, 1.7);
  }

  function title(ctx, w, h, lines, font, o = {}) {
    // Fits the lines to the height with some air left over: two lines on a 260 px canvas give 260
    // / 2.6, which is 100 px. A single line would come out very large, so the Chinese titles pass
    // a size of their own.
    const size = o.size ?? h / (lines.length + 0.6);
    lines.forEach((line, i) => {
      // Spreads the lines evenly around the middle. With two lines of 100 px the offsets are -52.5
      // and 52.5; a single line sits at h / 2.
      const y = h / 2 + (i - (lines.length - 1) / 2) * size * 1.05;
      text(ctx, line, w / 2, y, {
        font,
        size,
        weight: 900,
        fill: o.fill ? o.fill(ctx, y - size / 2, y + size / 2) : goldFill(ctx, y - size / 2, y + size / 2),
        stroke: o.stroke ?? '#3B0B4F',
        strokeWidth: size * 0.16,
        glow: o.glow ?? 'rgba(228,28,214,0.8)',
        glowBlur: size * 0.35,
        maxWidth: w * 0.92,
        spacing: o.spacing,
      });
    });
    if (o.stars !== false) {
      sparkle(ctx, w * 0.08, h * 0.22, h * 0.07);
      sparkle(ctx, w * 0.92, h * 0.75, h * 0.06);
    }
  }

  // The quoted families must be available to the page when a picture is drawn; without them the
  // browser falls back to the generic family named after them, and the lettering changes.
  const cinzel = "'Cinzel', serif";
  const orbitron = "'Orbitron', sans-serif";
  const cjk = "'WenQuanYi Micro Hei', sans-serif";
  const numerals = "'DejaVu Sans', 'Liberation Sans', sans-serif";

  // ---------- the pictures, by file name ----------
  const ART = {
    // referral and information icons
    'ic_info.webp': [96, 96, (x, w, h) => badge(x, w, h, 'info', brand(x, w, h), { scale: 1.3, pad: 6 })],
    'ic_refer_coin.webp': [128, 128, (x, w, h) => coin(x, w / 2, h / 2, w * 0.42, '$')],
    'ic_refer_social_facebook.webp': [
      96,
      96,
      (x, w, h) => badge(x, w, h, 'facebook', '#3B5FD9', { glow: 'rgba(59,95,217,0.5)', scale: 1.2 }),
    ],
    'ic_refer_social_line.webp': [
      96,
      96,
      (x, w, h) => badge(x, w, h, 'line', '#1FB855', { glow: 'rgba(31,184,85,0.5)', scale: 1.2 }),
    ],
    'ic_refer_social_mail.webp': [
      96,
      96,
      (x, w, h) => badge(x, w, h, 'email', C.blue, { glow: 'rgba(0,137,222,0.5)', scale: 1.1 }),
    ],
    'ic_refer_social_telegram.webp': [
      96,
      96,
      (x, w, h) => badge(x, w, h, 'telegram', '#2AA3E0', { glow: 'rgba(42,163,224,0.5)', scale: 1.1 }),
    ],
    'ic_refer_social_twitter.webp': [
      96,
      96,
      (x, w, h) =>
        badge(x, w, h, 'twitter', '#1C1C28', { glow: 'rgba(255,255,255,0.25)', scale: 0.8, line: 2.6 }),
    ],
    'ic_refer_step_0.webp': [120, 120, (x, w, h) => badge(x, w, h, 'share', brand(x, w, h), { scale: 1.05 })],
    'ic_refer_step_1.webp': [
      120,
      120,
      (x, w, h) => badge(x, w, h, 'user_plus', lin(x, 0, 0, w, h, [C.purple, C.blue]), { scale: 1.05 }),
    ],
    'ic_refer_step_2.webp': [
      120,
      120,
      (x, w, h) => badge(x, w, h, 'money_funds', lin(x, 0, 0, w, h, [C.gold, C.pink]), { scale: 1.05 }),
    ],
    'ic_refer_tab_bonus.webp': [96, 96, (x, w, h) => badge(x, w, h, 'tab_reward', brand(x, w, h))],
    'ic_refer_tab_commission.webp': [96, 96, (x, w, h) => badge(x, w, h, 'percent', brand(x, w, h))],
    'ic_refer_tab_history.webp': [96, 96, (x, w, h) => badge(x, w, h, 'clock', brand(x, w, h))],
    'ic_refer_tab_link.webp': [96, 96, (x, w, h) => badge(x, w, h, 'link', brand(x, w, h))],
    'ic_refer_tick.webp': [
      96,
      96,
      (x, w, h) =>
        badge(x, w, h, 'tick', goldFill(x, 0, h), {
          glow: 'rgba(247,161,33,0.6)',
          color: '#5A2A00',
          line: 3,
        }),
    ],

    // app images
    // Shown at most 50 px wide: 192 px stays sharp at a phone's pixel ratio at a fraction of the bytes.
    'img_app_icon.png': [
      192,
      192,
      (x, w, h) => {
        rr(x, 0, 0, w, h, w * 0.22);
        x.fillStyle = brand(x, w, h);
        x.fill();
        // The second fill uses the same path again, since fill does not clear it, so the light
        // stays within the rounded square.
        x.fillStyle = rad(x, w * 0.3, h * 0.2, w * 0.8, ['rgba(255,255,255,0.3)', 'rgba(255,255,255,0)']);
        x.fill();
        text(x, 'T', w / 2, h * 0.53, {
          size: h * 0.62,
          font: orbitron,
          weight: 900,
          glow: 'rgba(0,0,0,0.35)',
          glowBlur: w * 0.04,
        });
        star(x, w * 0.74, h * 0.26, w * 0.08, C.goldLight, 4, 0.3);
      },
    ],
    'img_splash_logo.png': [
      640,
      240,
      (x, w, h) => {
        x.save();
        // Moves the origin to the mark's corner, so its gradient and letter use a 160 px box. The
        // mark covers y 40 to 200 and its middle is at 120, the height at which the word is
        // centred.
        x.translate(20, 40);
        rr(x, 0, 0, 160, 160, 36);
        x.fillStyle = brand(x, 160, 160);
        x.fill();
        text(x, 'T', 80, 86, { size: 110, font: orbitron, weight: 900 });
        star(x, 122, 40, 12, C.goldLight, 4, 0.3);
        x.restore();
        text(x, 'TARVIK', 410, h / 2, {
          size: 78,
          font: orbitron,
          weight: 900,
          fill: lin(x, 200, 0, 620, 0, [C.white, '#F6C8F3']),
          glow: 'rgba(228,28,214,0.7)',
          glowBlur: 24,
          spacing: 4,
        });
      },
    ],
    'img_empty_placeholder.webp': [
      256,
      256,
      (x, w, h) => {
        rr(x, 0, 0, w, h, 24);
        x.fillStyle = C.card;
        x.fill();
        x.strokeStyle = '#2D2644';
        x.lineWidth = 10;
        // Lays a new path, so the stroke draws the picture frame and not the card's outline. The
        // peaks and the disc for the sun lie inside this 140 by 116 box.
        rr(x, 58, 70, 140, 116, 14);
        x.stroke();
        x.beginPath();
        x.moveTo(70, 172);
        x.lineTo(112, 122);
        x.lineTo(140, 152);
        x.lineTo(158, 134);
        x.lineTo(188, 172);
        x.fillStyle = '#2D2644';
        x.fill();
        x.beginPath();
        x.arc(160, 104, 12, 0, Math.PI * 2);
        x.fill();
      },
    ],
    'img_gmail.webp': [
      192,
      192,
      (x, w, h) => launcher(x, w, h, lin(x, 0, 0, w, h, ['#FF6B5E', '#D62F4B']), 'email'),
    ],
    'img_camera.webp': [
      192,
      192,
      (x, w, h) => launcher(x, w, h, lin(x, 0, 0, 0, h, ['#4B4F63', '#22242F']), 'camera'),
    ],
    'img_game.webp': [
      192,
      192,
      (x, w, h) => launcher(x, w, h, lin(x, 0, 0, w, h, ['#2ECC71', '#0E7A55']), 'gamepad'),
    ],
    'img_partnership.webp': [
      404,
      164,
      (x, w, h) => {
        x.lineWidth = 14;
        // The centres are 104 apart and the radii 62, so the rings overlap by 20 px. Their
        // midpoint is x 202, the canvas centre, where the star goes.
        for (const [cx, color] of [
          [150, C.pink],
          [254, C.blue],
        ]) {
          x.beginPath();
          x.arc(cx, h / 2, 62, 0, Math.PI * 2);
          x.strokeStyle = color;
          x.shadowColor = color;
          x.shadowBlur = 20;
          x.stroke();
        }
        // Ends the rings' halo. No save surrounds the loop, so the star would otherwise glow in
        // the last ring's blue.
        x.shadowBlur = 0;
        star(x, w / 2, h / 2, 22, C.goldLight, 5, 0.45);
        sparkle(x, 60, 40, 8);
        sparkle(x, 350, 126, 7);
      },
    ],
    'img_rebate_claim.webp': [
      300,
      96,
      (x, w, h) =>
        pill(
          x,
          4,
          8,
          w - 8,
          h - 16,
          lin(x, 0, 0, 0, h, [C.goldLight, C.gold, '#D9780F']),
          'rgba(255,255,255,0.6)',
        ),
    ],
    'img_rebate_daily.webp': [160, 160, (x, w, h) => calendarArt(x, w, h, '1', [C.pink, C.purple])],
    'img_rebate_weekly.webp': [160, 160, (x, w, h) => calendarArt(x, w, h, '7', [C.purple, C.blue])],
    'img_rebate_monthly.webp': [160, 160, (x, w, h) => calendarArt(x, w, h, '30', [C.blue, '#00B6A3'])],
    'img_rebate_instant.webp': [
      160,
      160,
      (x, w, h) => {
        tile(x, w, h, [C.gold, C.pink]);
        glyph(x, 'bolt', w / 2, h / 2, w * 0.55, C.white);
      },
    ],
    'img_rebate_share_coin.webp': [
      144,
      144,
      (x, w, h) => {
        // The empty label keeps the coin's face free for the share glyph.
        coin(x, w / 2, h / 2, w * 0.4, '');
        glyph(x, 'share', w / 2, h / 2, w * 0.4, C.goldDeep, 2.4);
      },
    ],

    // home entries
    'img_home_affiliate.webp': [
      160,
      160,
      (x, w, h) => {
        tile(x, w, h, [C.blue, C.purple]);
        glyph(x, 'tab_refer', w / 2, h / 2, w * 0.55, C.white);
      },
    ],
    'img_home_checkin.webp': [
      160,
      160,
      (x, w, h) => {
        tile(x, w, h, ['#00B6A3', C.blue]);
        glyph(x, 'calendar', w / 2, h / 2, w * 0.52, C.white);
        // Laid over the calendar, a little below its centre and with a heavier line, so that the
        // tick stands out from the white strokes.
        glyph(x, 'tick', w / 2, h * 0.58, w * 0.28, C.goldLight, 3);
      },
    ],
    'img_home_hot_badge.webp': [
      96,
      48,
      (x, w, h) => {
        pill(x, 2, 4, w - 4, h - 8, lin(x, 0, 0, w, 0, ['#FF6A00', C.red]));
        text(x, 'HOT', w / 2, h / 2 + 1, { size: 22, font: orbitron, weight: 900 });
      },
    ],
    'img_home_inbox.webp': [
      200,
      160,
      (x, w, h) => {
        envelopeLetter(x, w, h);
      },
    ],
    'img_home_promo.webp': [
      160,
      160,
      (x, w, h) => {
        tile(x, w, h, [C.pink, '#FF6A00']);
        glyph(x, 'percent', w / 2, h / 2, w * 0.5, C.white, 2.4);
      },
    ],
    'img_home_rebate_main.webp': [
      160,
      160,
      (x, w, h) => {
        tile(x, w, h, [C.purple, C.pink]);
        coin(x, w * 0.42, h * 0.56, w * 0.22, '%');
        coin(x, w * 0.62, h * 0.42, w * 0.16, '$');
      },
    ],
    'img_home_referral.webp': [
      160,
      160,
      (x, w, h) => {
        tile(x, w, h, [C.pink, C.purple]);
        glyph(x, 'user_plus', w / 2, h / 2, w * 0.55, C.white);
      },
    ],
    'img_home_slot.webp': [160, 160, (x, w, h) => slotArt(x, w, h)],
    'img_home_spinwheel.webp': [160, 160, (x, w, h) => wheelArt(x, w / 2, h / 2, w * 0.44)],
    'img_home_top_winner.webp': [160, 160, (x, w, h) => trophyArt(x, w, h)],
    'img_home_vip.webp': [
      160,
      160,
      (x, w, h) => {
        tile(x, w, h, [C.gold, '#B8660B']);
        crown(x, w / 2, h * 0.54, w * 0.56);
      },
    ],
    'live_chat_icon.webp': [
      128,
      128,
      (x, w, h) => badge(x, w, h, 'contact_us', brand(x, w, h), { scale: 1.15, pad: 8 }),
    ],
    'img_home_attendance.webp': [
      160,
      160,
      (x, w, h) => {
        tile(x, w, h, [C.blue, '#00B6A3']);
        glyph(x, 'calendar', w / 2, h / 2, w * 0.55, C.white);
        star(x, w / 2, h * 0.6, w * 0.1, C.goldLight);
      },
    ],
    'img_home_winner_bg.webp': [
      686,
      240,
      (x, w, h) => {
        panel(x, 0, 0, w, h, 24, {
          fill: lin(x, 0, 0, w, h, ['#2A0E4A', '#12172A', '#0A2A4A']),
          border: goldFill(x, 0, h),
        });
        x.save();
        // The rays start near the right edge and reach 343 px, well past the panel. The clip keeps
        // them inside its rounded corners.
        rr(x, 0, 0, w, h, 24);
        x.clip();
        rays(x, w * 0.82, h * 0.5, w * 0.5, 18, 'rgba(247,161,33,0.08)');
        x.restore();
        sparkles(x, w, h, 14);
      },
    ],
  };

  // A function declaration, so the table above may name it before this point. The label is the
  // number shown on the sheet, and hue holds the two gradient colours of the tile.
  function calendarArt(x, w, h, label, hue) {
    tile(x, w, h, hue);
    rr(x, w * 0.24, h * 0.26, w * 0.52, h * 0.5, 10);
    x.fillStyle = C.white;
    x.fill();
    // Rounds only the upper corners, so the red header follows the sheet's corners and ends in a
    // straight edge.
    rr(x, w * 0.24, h * 0.26, w * 0.52, h * 0.14, [10, 10, 0, 0]);
    x.fillStyle = C.red;
    x.fill();
    text(x, label, w / 2, h * 0.6, { size: h * 0.24, fill: '#2A1245', font: numerals, weight: 900 });
  }

  function envelopeLetter(x, w, h) {
    const ew = w * 0.8;
    const eh = h * 0.6;
    const ex = (w - ew) / 2;
    const ey = h * 0.3;
    // The letter goes first, so that the envelope's front covers its lower part. At 200 by 160 the
    // sheet begins at about y 14 and the envelope at 48.
    rr(x, ex + ew * 0.12, ey - eh * 0.35, ew * 0.76, eh * 0.8, 8);
    x.fillStyle = C.white;
    x.fill();
    for (let i = 0; i < 3; i++) {
      x.fillStyle = '#D9D3EA';
      x.fillRect(ex + ew * 0.22, ey - eh * 0.2 + i * eh * 0.14, ew * 0.56, eh * 0.06);
    }
    x.beginPath();
    x.moveTo(ex, ey);
    // The notch in the upper edge, half the envelope's height deep, is where the letter shows.
    x.lineTo(ex + ew / 2, ey + eh * 0.5);
    x.lineTo(ex + ew, ey);
    x.lineTo(ex + ew, ey + eh);
    x.lineTo(ex, ey + eh);
    x.closePath();
    x.fillStyle = brand(x, w, h);
    x.fill();
  }

  function slotArt(x, w, h) {
    tile(x, w, h, [C.red, C.purple]);
    rr(x, w * 0.16, h * 0.3, w * 0.68, h * 0.4, 10);
    x.fillStyle = C.white;
    x.fill();
    for (let i = 0; i < 3; i++)
      text(x, '7', w * (0.28 + i * 0.22), h * 0.52, {
        size: h * 0.3,
        fill: C.red,
        font: numerals,
        weight: 900,
      });
    star(x, w / 2, h * 0.2, w * 0.07, C.goldLight);
  }

  // Paints eight sectors of 45 degrees, running through the four colours twice, then the rim, hub
  // and pointer above them. The pointer reaches 1.1 r over the centre: with r 70.4 on the 160 px
  // tile it ends about 2.6 px below the top, so a larger r would soon cut it off.
  function wheelArt(x, cx, cy, r) {
    const colors = [C.pink, C.purple, C.blue, C.gold];
    for (let i = 0; i < 8; i++) {
      x.beginPath();
      x.moveTo(cx, cy);
      x.arc(cx, cy, r, (i * Math.PI) / 4, ((i + 1) * Math.PI) / 4);
      x.closePath();
      x.fillStyle = colors[i % 4];
      x.fill();
    }
    x.beginPath();
    x.arc(cx, cy, r, 0, Math.PI * 2);
    x.lineWidth = r * 0.1;
    x.strokeStyle = goldFill(x, cy - r, cy + r);
    x.stroke();
    coin(x, cx, cy, r * 0.22, '');
    x.beginPath();
    x.moveTo(cx - r * 0.12, cy - r - r * 0.1);
    x.lineTo(cx + r * 0.12, cy - r - r * 0.1);
    x.lineTo(cx, cy - r + r * 0.18);
    x.closePath();
    x.fillStyle = C.white;
    x.fill();
  }

  // The height is 0.62 of the width. The middle point is the tallest, the outer two end at 0.2 h
  // above the centre, and the flat base lies at h / 2 below it.
  function crown(x, cx, cy, w) {
    const h = w * 0.62;
    x.beginPath();
    x.moveTo(cx - w / 2, cy + h / 2);
    x.lineTo(cx - w / 2, cy - h * 0.2);
    x.lineTo(cx - w * 0.25, cy + h * 0.05);
    x.lineTo(cx, cy - h / 2);
    x.lineTo(cx + w * 0.25, cy + h * 0.05);
    x.lineTo(cx + w / 2, cy - h * 0.2);
    x.lineTo(cx + w / 2, cy + h / 2);
    x.closePath();
    x.fillStyle = lin(x, 0, cy - h / 2, 0, cy + h / 2, [C.white, '#FFE9B0']);
    x.fill();
    x.beginPath();
    x.arc(cx, cy + h * 0.18, w * 0.08, 0, Math.PI * 2);
    x.fillStyle = C.pink;
    x.fill();
  }

  function trophyArt(x, w, h) {
    tile(x, w, h, [C.purple, C.blue]);
    const g = goldFill(x, h * 0.2, h * 0.8);
    x.fillStyle = g;
    x.beginPath();
    x.moveTo(w * 0.32, h * 0.24);
    x.lineTo(w * 0.68, h * 0.24);
    x.quadraticCurveTo(w * 0.68, h * 0.6, w / 2, h * 0.6);
    x.quadraticCurveTo(w * 0.32, h * 0.6, w * 0.32, h * 0.24);
    x.fill();
    x.lineWidth = w * 0.04;
    x.strokeStyle = g;
    x.beginPath();
    x.arc(w * 0.3, h * 0.34, w * 0.08, Math.PI * 0.5, Math.PI * 1.5);
    x.stroke();
    x.beginPath();
    // The end angle is smaller than the start, so the arc passes through 0 and bulges to the
    // right, mirroring the left handle.
    x.arc(w * 0.7, h * 0.34, w * 0.08, Math.PI * 1.5, Math.PI * 0.5);
    x.stroke();
    // The stem and foot still use the gold set as fillStyle at the start; the strokes in between
    // change only the stroke colour.
    x.fillRect(w * 0.46, h * 0.58, w * 0.08, h * 0.12);
    rr(x, w * 0.34, h * 0.68, w * 0.32, h * 0.08, 4);
    x.fill();
    star(x, w / 2, h * 0.38, w * 0.07, C.white);
  }

  // ---------- Christmas leaderboard ----------
  const xmasRow = (stops, rank) => [690, 110, (x, w, h) => row(x, w, h, stops, rank)];
  // Adds to the table that drawAsset searches. A file name that is already there would be replaced
  // without notice.
  Object.assign(ART, {
    'img_christmas_champion_bg.webp': [
      750,
      1624,
      (x, w, h) => {
        sky(x, w, h, '#0A0630', '#2B0C4E');
        x.fillStyle = rad(x, w / 2, h * 0.18, w * 0.8, ['rgba(228,28,214,0.35)', 'rgba(228,28,214,0)']);
        x.fillRect(0, 0, w, h);
        // Falls before the ground is painted, so the white hill hides the flakes behind it. The
        // trees come last and stand in front of both.
        snow(x, w, h, 260);
        x.fillStyle = '#E9ECFF';
        x.beginPath();
        x.moveTo(0, h);
        x.lineTo(0, h * 0.9);
        x.quadraticCurveTo(w * 0.3, h * 0.86, w * 0.55, h * 0.9);
        x.quadraticCurveTo(w * 0.8, h * 0.93, w, h * 0.88);
        x.lineTo(w, h);
        // fill closes the outline by itself, from the lower right corner back to the lower left.
        x.fill();
        tree(x, w * 0.12, h * 0.92, 220);
        tree(x, w * 0.9, h * 0.9, 260);
      },
    ],
    'img_christmas_champion_btn_music.webp': [
      120,
      120,
      (x, w, h) =>
        badge(x, w, h, 'music', lin(x, 0, 0, w, h, [C.red, C.purple]), { glow: 'rgba(247,161,33,0.6)' }),
    ],
    'img_christmas_champion_date_pill.webp': [
      460,
      72,
      (x, w, h) =>
        pill(x, 4, 6, w - 8, h - 12, lin(x, 0, 0, w, 0, ['#7A0E2A', C.purple, '#7A0E2A']), C.goldLight),
    ],
    'img_christmas_champion_entry.webp': [
      320,
      200,
      (x, w, h) => {
        panel(x, 4, 4, w - 8, h - 8, 22, {
          fill: lin(x, 0, 0, w, h, ['#14306B', '#3A0F5C']),
          border: goldFill(x, 0, h),
        });
        snow(x, w, h, 40);
        tree(x, w * 0.3, h * 0.9, 130);
        gift(x, w * 0.68, h * 0.62, 78, C.red, C.goldLight);
        sparkle(x, w * 0.86, h * 0.22, 9);
      },
    ],
    'img_christmas_champion_hero_myr.webp': [600, 400, (x, w, h) => heroArt(x, w, h, 'RM')],
    'img_christmas_champion_hero_sgd.webp': [600, 400, (x, w, h) => heroArt(x, w, h, 'S$')],
    'img_christmas_champion_leaderboard_frame.webp': [690, 960, (x, w, h) => frame(x, w, h)],
    'img_christmas_champion_prize_frame.webp': [
      220,
      260,
      (x, w, h) => frame(x, w, h, { r: 22, bw: 5, corners: false }),
    ],
    'img_christmas_champion_tnc_frame.webp': [
      690,
      520,
      (x, w, h) => frame(x, w, h, { border: lin(x, 0, 0, w, h, [C.goldLight, C.red, C.goldLight]) }),
    ],
    'img_christmas_champion_prize_cash_credit.webp': [
      200,
      200,
      (x, w, h) => {
        for (let i = 0; i < 3; i++) {
          x.save();
          // Each note lies 16 px higher than the one before (10, -6 and -22 from the middle) and
          // is turned a little further, from -0.12 to 0.08 radians, which makes a fanned pile with
          // the last note on top.
          x.translate(w / 2, h / 2 + 10 - i * 16);
          x.rotate(-0.12 + i * 0.1);
          rr(x, -70, -36, 140, 72, 8);
          x.fillStyle = lin(x, -70, 0, 70, 0, ['#1E9E5A', '#3FD08A', '#1E9E5A']);
          x.fill();
          x.strokeStyle = '#D8FFE8';
          x.lineWidth = 3;
          x.stroke();
          x.beginPath();
          x.arc(0, 0, 20, 0, Math.PI * 2);
          x.stroke();
          x.restore();
        }
        coin(x, w * 0.75, h * 0.72, 26);
      },
    ],
    'img_christmas_champion_prize_gold_100g.webp': [200, 160, (x, w, h) => goldBars(x, w, h, '100g', 3)],
    'img_christmas_champion_prize_gold_70g.webp': [200, 160, (x, w, h) => goldBars(x, w, h, '70g', 3)],
    'img_christmas_champion_prize_gold_50g.webp': [200, 160, (x, w, h) => goldBars(x, w, h, '50g', 2)],
    'img_christmas_champion_prize_gold_7g.webp': [200, 160, (x, w, h) => goldBars(x, w, h, '7g', 1)],
    'img_christmas_champion_prize_gold_5g.webp': [200, 160, (x, w, h) => goldBars(x, w, h, '5g', 1)],
    'img_christmas_champion_row_first.webp': xmasRow(
      ['#5A3A00', '#8A5A07', '#3A2500'],
      [C.goldLight, C.gold, C.goldDeep],
    ),
    'img_christmas_champion_row_second.webp': xmasRow(
      ['#3E4454', '#5F6678', '#2A2E3A'],
      ['#FFFFFF', '#C9CED8', '#8C93A3'],
    ),
    'img_christmas_champion_row_third.webp': xmasRow(
      ['#4A2614', '#6E3B1F', '#32190D'],
      ['#F4C29A', '#C8794A', '#8A4A25'],
    ),
    'img_christmas_champion_row_normal.webp': xmasRow(['#1D1440', '#2A1B57', '#1D1440']),
    'img_christmas_champion_row_title.webp': [
      690,
      90,
      (x, w, h) => row(x, w, h, ['#7A0E2A', C.red, '#7A0E2A']),
    ],
    'img_christmas_champion_title_en.webp': [
      640,
      260,
      (x, w, h) => title(x, w, h, ['CHRISTMAS', 'CHAMPION'], cinzel, { glow: 'rgba(224,38,58,0.8)' }),
    ],
    'img_christmas_champion_title_cn.webp': [
      640,
      260,
      (x, w, h) => title(x, w, h, ['圣诞冠军'], cjk, { size: 130, glow: 'rgba(224,38,58,0.8)' }),
    ],
  });

  // Both currencies share this scene; label changes only the text on the coins. The sparkles still
  // differ between the two pictures, as the seed comes from the file name.
  function heroArt(x, w, h, label) {
    x.fillStyle = rad(x, w / 2, h * 0.55, w * 0.5, ['rgba(247,161,33,0.45)', 'rgba(247,161,33,0)']);
    x.fillRect(0, 0, w, h);
    rays(x, w / 2, h * 0.55, w * 0.6, 16, 'rgba(255,220,150,0.08)');
    goldBar(x, w * 0.3, h * 0.68, 170, '');
    goldBar(x, w * 0.7, h * 0.68, 170, '');
    // Painted after the two lower bars, so that it rests on them.
    goldBar(x, w * 0.5, h * 0.56, 190, '');
    gift(x, w * 0.5, h * 0.3, 120, C.red, C.goldLight);
    coin(x, w * 0.16, h * 0.4, 44, label);
    coin(x, w * 0.84, h * 0.38, 40, label);
    coin(x, w * 0.5, h * 0.82, 52, label);
    sparkles(x, w, h, 12);
  }

  // n is the number of bars, from 1 to 3. The labelled bar is painted last and lies in front,
  // higher up when others are below it: at 0.44 h instead of 0.55 h.
  function goldBars(x, w, h, label, n) {
    x.fillStyle = rad(x, w / 2, h / 2, w * 0.5, ['rgba(247,161,33,0.35)', 'rgba(247,161,33,0)']);
    x.fillRect(0, 0, w, h);
    if (n >= 2) goldBar(x, w * 0.35, h * 0.66, 96, '');
    if (n >= 3) goldBar(x, w * 0.65, h * 0.66, 96, '');
    goldBar(x, w / 2, n > 1 ? h * 0.44 : h * 0.55, 120, label);
  }

  // ---------- golden egg ----------
  Object.assign(ART, {
    'golden_close.webp': [
      300,
      360,
      (x, w, h) => {
        x.fillStyle = rad(x, w / 2, h / 2, w * 0.55, ['rgba(247,161,33,0.35)', 'rgba(247,161,33,0)']);
        x.fillRect(0, 0, w, h);
        egg(x, w / 2, h * 0.52, 200, 260, false);
      },
    ],
    'golden_open.webp': [
      300,
      360,
      (x, w, h) => {
        x.fillStyle = rad(x, w / 2, h / 2, w * 0.55, ['rgba(255,220,120,0.5)', 'rgba(247,161,33,0)']);
        x.fillRect(0, 0, w, h);
        egg(x, w / 2, h * 0.56, 200, 260, true);
      },
    ],
    'classic_title_bg.webp': [
      640,
      140,
      (x, w, h) => {
        // One dark outline holds the ribbon's two notched tails and its middle. The brighter plate
        // then covers the middle, from 0.1 to 0.9 of the width, so the dark red remains mainly at
        // the tails.
        x.beginPath();
        x.moveTo(0, h * 0.3);
        x.lineTo(w * 0.1, h * 0.3);
        x.lineTo(w * 0.1, h * 0.1);
        x.lineTo(w * 0.9, h * 0.1);
        x.lineTo(w * 0.9, h * 0.3);
        x.lineTo(w, h * 0.3);
        x.lineTo(w * 0.95, h * 0.6);
        x.lineTo(w, h * 0.9);
        x.lineTo(w * 0.9, h * 0.9);
        x.lineTo(w * 0.9, h * 0.8);
        x.lineTo(w * 0.1, h * 0.8);
        x.lineTo(w * 0.1, h * 0.9);
        x.lineTo(0, h * 0.9);
        x.lineTo(w * 0.05, h * 0.6);
        x.closePath();
        x.fillStyle = lin(x, 0, 0, 0, h, ['#E0263A', '#8A0F22']);
        x.fill();
        rr(x, w * 0.1, h * 0.1, w * 0.8, h * 0.7, 12);
        x.fillStyle = lin(x, 0, 0, 0, h, ['#FF4B5C', '#B3152A']);
        x.fill();
        x.lineWidth = 4;
        x.strokeStyle = C.goldLight;
        x.stroke();
      },
    ],
    'vorda_neon_bg.webp': [
      750,
      1624,
      (x, w, h) => {
        sky(x, w, h, '#06001A', '#1A0038');
        x.strokeStyle = 'rgba(0,137,222,0.25)';
        x.lineWidth = 2;
        for (let i = 0; i <= 14; i++) {
          x.beginPath();
          x.moveTo(w / 2, h * 0.62);
          x.lineTo((i / 14) * w * 3 - w, h);
          x.stroke();
        }
        for (let i = 0; i < 10; i++) {
          // Squaring i widens the gaps towards the viewer: the first gap is about 8 px and the
          // last about 130. At i = 9 the fraction is 81 / 81, so the last line falls on the lower
          // edge.
          const y = h * 0.62 + (h * 0.38 * (i * i)) / 81;
          x.beginPath();
          x.moveTo(0, y);
          x.lineTo(w, y);
          x.stroke();
        }
        x.fillStyle = rad(x, w / 2, h * 0.4, w * 0.7, ['rgba(228,28,214,0.4)', 'rgba(228,28,214,0)']);
        x.fillRect(0, 0, w, h);
        // Passes 0.6 of the height, which keeps the sparkles above the horizon at 0.62.
        sparkles(x, w, h * 0.6, 40, '#F5D0FF');
      },
    ],
    'vorda_neon_logo.webp': [
      560,
      200,
      (x, w, h) => {
        text(x, 'GOLDEN', w / 2, h * 0.32, {
          size: 64,
          font: orbitron,
          weight: 900,
          fill: '#FFF0FF',
          glow: C.pink,
          glowBlur: 26,
          spacing: 6,
        });
        text(x, 'EGG', w / 2, h * 0.72, {
          size: 76,
          font: orbitron,
          weight: 900,
          fill: '#E9F6FF',
          glow: C.blue,
          glowBlur: 26,
          spacing: 14,
        });
      },
    ],
    'vorda_neon_title_plate.webp': [
      640,
      120,
      (x, w, h) => {
        // A radius of half the plate's height gives it round ends.
        panel(x, 10, 10, w - 20, h - 20, (h - 20) / 2, {
          fill: 'rgba(20,6,48,0.85)',
          border: lin(x, 0, 0, w, 0, [C.blue, C.pink, C.blue]),
          borderWidth: 5,
          glow: C.pink,
          glowBlur: 24,
        });
      },
    ],
    'vorda_neon_title_star_small.webp': [
      64,
      64,
      (x, w, h) => {
        // The shadow needs no save and restore here, because drawAsset makes a new canvas for each
        // picture.
        x.shadowColor = C.pink;
        x.shadowBlur = 14;
        star(x, w / 2, h / 2, 22, '#FFE0FB');
      },
    ],
    'vorda_neon_title_stars.webp': [
      320,
      100,
      (x, w, h) => {
        x.shadowColor = C.gold;
        x.shadowBlur = 16;
        star(x, w * 0.25, h * 0.6, 24, C.goldLight);
        star(x, w * 0.5, h * 0.42, 34, C.goldLight);
        star(x, w * 0.75, h * 0.6, 24, C.goldLight);
      },
    ],
    'vorda_neon_turntable_closed.webp': [400, 420, (x, w, h) => turntable(x, w, h, false)],
    'vorda_neon_turntable_open.webp': [400, 420, (x, w, h) => turntable(x, w, h, true)],
    'angpao_close.webp': [260, 340, (x, w, h) => envelope(x, w / 2, h * 0.52, 190, 260, false)],
    'angpao_open.webp': [260, 340, (x, w, h) => envelope(x, w / 2, h * 0.6, 190, 230, true)],
  });

  // Puts the egg on a glowing disc. On the 420 px canvas the egg's lowest point is near y 327,
  // within the inner ring, which spans about 309 to 364, so the egg appears to stand on it.
  function turntable(x, w, h, open) {
    const cy = h * 0.82;
    x.save();
    x.shadowColor = C.blue;
    x.shadowBlur = 30;
    x.beginPath();
    x.ellipse(w / 2, cy, w * 0.42, h * 0.1, 0, 0, Math.PI * 2);
    x.fillStyle = lin(x, 0, cy - 40, 0, cy + 40, ['#2A1060', '#0A0420']);
    x.fill();
    x.lineWidth = 5;
    x.strokeStyle = C.blue;
    x.stroke();
    x.restore();
    x.beginPath();
    x.ellipse(w / 2, cy - 8, w * 0.32, h * 0.065, 0, 0, Math.PI * 2);
    x.lineWidth = 4;
    x.strokeStyle = C.pink;
    x.shadowColor = C.pink;
    x.shadowBlur = 18;
    x.stroke();
    // Switches the pink halo off before the egg. It sets a shadow only for its shell, so its
    // highlight would otherwise glow pink.
    x.shadowBlur = 0;
    egg(x, w / 2, h * 0.48, 190, 250, open);
  }

  // ---------- mission challenge ----------
  const mcButton = (name) => [
    112,
    112,
    (x, w, h) =>
      badge(x, w, h, name, lin(x, 0, 0, 0, h, ['#3A2A8A', '#1A1050']), {
        glow: 'rgba(0,137,222,0.7)',
        scale: 1.0,
        line: 2.6,
      }),
  ];
  // The three button pieces share this vertical gradient and the same height of 120, so a given
  // row has the same colour in each of them.
  const ctaFill = (x, h) => lin(x, 0, 0, 0, h, ['#FF7BF2', C.pink, '#9A108F']);
  Object.assign(ART, {
    'img_mission_challenge_bg.webp': [
      750,
      1624,
      (x, w, h) => {
        sky(x, w, h, '#040B2E', '#1B0A3C');
        x.fillStyle = rad(x, w * 0.5, h * 0.3, w, ['rgba(0,137,222,0.35)', 'rgba(0,137,222,0)']);
        x.fillRect(0, 0, w, h);
        sparkles(x, w, h, 60, '#CFE9FF');
        // Dashes of 14 with gaps of 18 draw the trail. Its two curves meet at 0.7 w, 0.4 h and
        // form one path, so the dashes run on through the joint.
        x.setLineDash([14, 18]);
        x.lineWidth = 6;
        x.strokeStyle = 'rgba(247,161,33,0.35)';
        x.beginPath();
        x.moveTo(w * 0.2, h * 0.95);
        x.bezierCurveTo(w * 0.9, h * 0.8, w * 0.1, h * 0.55, w * 0.7, h * 0.4);
        x.bezierCurveTo(w * 1.0, h * 0.3, w * 0.2, h * 0.2, w * 0.5, h * 0.08);
        x.stroke();
        x.setLineDash([]);
      },
    ],
    'img_mission_challenge_btn_back.webp': mcButton('back'),
    'img_mission_challenge_btn_close.webp': mcButton('close'),
    'img_mission_challenge_btn_info.webp': mcButton('info'),
    'img_mission_challenge_cta_left.webp': [
      48,
      120,
      (x, w, h) => {
        // The box is twice as wide as the canvas, so its right end falls outside and only the
        // rounded left end shows.
        rr(x, 4, 6, w * 2, h - 12, (h - 12) / 2);
        x.fillStyle = ctaFill(x, h);
        x.fill();
        x.lineWidth = 4;
        x.strokeStyle = C.goldLight;
        x.stroke();
      },
    ],
    'img_mission_challenge_cta_middle.webp': [
      32,
      120,
      (x, w, h) => {
        x.fillStyle = ctaFill(x, h);
        x.fillRect(0, 6, w, h - 12);
        x.fillStyle = C.goldLight;
        // Draws gold along the top and bottom only. Without side edges each column of pixels is
        // the same, so the piece can be repeated or stretched across.
        x.fillRect(0, 6, w, 4);
        x.fillRect(0, h - 10, w, 4);
      },
    ],
    'img_mission_challenge_cta_right.webp': [
      48,
      120,
      (x, w, h) => {
        // Starts at -52 and is 96 wide, so it ends at 44: the same 4 px margin the left piece
        // keeps, with the left end outside the canvas.
        rr(x, -w - 4, 6, w * 2, h - 12, (h - 12) / 2);
        x.fillStyle = ctaFill(x, h);
        x.fill();
        x.lineWidth = 4;
        x.strokeStyle = C.goldLight;
        x.stroke();
      },
    ],
    'img_mission_challenge_popup_top.webp': [
      690,
      140,
      (x, w, h) => {
        // Twice the canvas height, so the lower corners and edge fall outside and the piece stays
        // open towards the middle one.
        rr(x, 6, 6, w - 12, h * 2, 36);
        x.fillStyle = lin(x, 0, 0, 0, h, ['#3A1A7A', '#221048']);
        x.fill();
        x.lineWidth = 6;
        x.strokeStyle = goldFill(x, 0, h);
        x.stroke();
        star(x, w / 2, 20, 14, C.goldLight, 4, 0.35);
      },
    ],
    'img_mission_challenge_popup_middle.webp': [
      690,
      40,
      (x, w, h) => {
        // The same colour in which the top piece's gradient ends and with which the bottom piece
        // is filled. Change the three together, or the seams will show.
        x.fillStyle = '#221048';
        x.fillRect(6, 0, w - 12, h);
        x.fillStyle = C.gold;
        x.fillRect(6, 0, 6, h);
        x.fillRect(w - 12, 0, 6, h);
      },
    ],
    'img_mission_challenge_popup_bottom.webp': [
      690,
      100,
      (x, w, h) => {
        // Begins a full height above the canvas, so only the lower corners show; the box ends 6 px
        // above the lower edge.
        rr(x, 6, -h, w - 12, h * 2 - 6, 36);
        x.fillStyle = '#221048';
        x.fill();
        x.lineWidth = 6;
        x.strokeStyle = C.gold;
        x.stroke();
      },
    ],
    'img_mission_challenge_reward_myr.webp': [
      320,
      260,
      (x, w, h) => {
        x.fillStyle = rad(x, w / 2, h / 2, w * 0.5, ['rgba(247,161,33,0.4)', 'rgba(247,161,33,0)']);
        x.fillRect(0, 0, w, h);
        gift(x, w * 0.45, h * 0.56, 130);
        coin(x, w * 0.76, h * 0.42, 34, 'RM');
        coin(x, w * 0.7, h * 0.7, 28, 'RM');
        sparkles(x, w, h, 8);
      },
    ],
    'img_mission_challenge_title_en.webp': [
      640,
      240,
      (x, w, h) => title(x, w, h, ['MISSION', 'CHALLENGE'], orbitron, { glow: 'rgba(0,137,222,0.9)' }),
    ],
    'img_mission_challenge_title_cn.webp': [
      640,
      240,
      (x, w, h) => title(x, w, h, ['任务挑战'], cjk, { size: 124, glow: 'rgba(0,137,222,0.9)' }),
    ],
    'img_mission_challenge_tnc_step1.webp': [
      600,
      300,
      (x, w, h) => {
        panel(x, 6, 6, w - 12, h - 12, 24, { fill: lin(x, 0, 0, w, h, ['#1C2240', '#2A1050']) });
        for (let i = 0; i < 3; i++) {
          // Centres at 0.22, 0.5 and 0.78 of the width: 132, 300 and 468 on 600 px.
          const cx = w * (0.22 + i * 0.28);
          x.beginPath();
          x.arc(cx, h * 0.45, 46, 0, Math.PI * 2);
          x.fillStyle = i === 0 ? brand(x, w, h) : '#2D2644';
          x.fill();
          text(x, String(i + 1), cx, h * 0.46, {
            size: 44,
            font: orbitron,
            weight: 900,
            fill: i === 0 ? C.white : '#8A84A8',
          });
          // Joins a circle to the next one, so the third has no bar. The 52 px taken off at both
          // ends leaves 6 px of air around the radius of 46: 168 - 104 makes a bar of 64.
          if (i < 2) {
            x.fillStyle = '#2D2644';
            x.fillRect(cx + 52, h * 0.45 - 3, w * 0.28 - 104, 6);
          }
        }
        rr(x, w * 0.15, h * 0.75, w * 0.7, 14, 7);
        x.fillStyle = '#2D2644';
        x.fill();
        // The filled part covers 150 px of the 420 px track, from the same left end.
        rr(x, w * 0.15, h * 0.75, w * 0.25, 14, 7);
        x.fillStyle = C.pink;
        x.fill();
      },
    ],
  });

  // ---------- profile ----------
  const profileButton = (name, hue) => [
    240,
    96,
    (x, w, h) => {
      pill(x, 4, 6, w - 8, h - 12, lin(x, 0, 0, w, h, hue), 'rgba(255,255,255,0.45)');
      // Placed by the height, near the left end at about x 60, which leaves the rest of the button
      // plain.
      glyph(x, name, h * 0.62, h / 2, h * 0.46, C.white, 2.2);
    },
  ];
  Object.assign(ART, {
    'img_profile_copy_btn.webp': [
      80,
      80,
      (x, w, h) => {
        rr(x, 4, 4, w - 8, h - 8, 18);
        x.fillStyle = brand(x, w, h);
        x.fill();
        glyph(x, 'copy', w / 2, h / 2, w * 0.5, C.white, 2.2);
      },
    ],
    'img_profile_deposit.webp': profileButton('deposit', [C.pink, C.purple]),
    'img_profile_withdraw.webp': profileButton('withdraw', [C.purple, C.blue]),
    'img_profile_flag_my.webp': [96, 96, (x, w, h) => roundFlag(x, w, h, flagMy)],
    'img_profile_flag_sg.webp': [96, 96, (x, w, h) => roundFlag(x, w, h, flagSg)],
  });

  // ---------- partner logos: an emblem and a word mark on a transparent ground ----------
  const PARTNER_HUES = [
    C.purple,
    C.blue,
    '#E25A1C',
    '#C98A00',
    '#1E8F6A',
    '#5B3FD0',
    '#C2187A',
    '#2D6CDF',
    '#8A1DB4',
  ];
  // Makes a table entry whose look follows from the partner's place in the list: hue from index %
  // 9, shape from index % 3, font from odd or even. Index 4 gives the fifth hue, a disc and
  // Orbitron. Reordering the partners therefore changes their pictures.
  function partner(name, index) {
    return [
      322,
      151,
      (x, w, h) => {
        const hue = PARTNER_HUES[index % PARTNER_HUES.length];
        const cx = 46;
        const cy = h / 2;
        x.fillStyle = hue;
        const shape = index % 3;
        // The number of points varies as well: indexes 0, 3, 6 and 9 give stars of 5, 8, 7 and 6
        // points.
        if (shape === 0) star(x, cx, cy, 30, hue, 5 + (index % 4), 0.5);
        else if (shape === 1) {
          x.beginPath();
          x.arc(cx, cy, 28, 0, Math.PI * 2);
          x.fill();
          x.beginPath();
          x.arc(cx + 10, cy - 8, 14, 0, Math.PI * 2);
          // Painted white rather than cut out, so this small circle stays white on a coloured
          // ground.
          x.fillStyle = C.white;
          x.fill();
        } else {
          x.save();
          x.translate(cx, cy);
          x.rotate(Math.PI / 4);
          rr(x, -24, -24, 48, 48, 10);
          x.fill();
          x.restore();
        }
        const word = name.charAt(0).toUpperCase() + name.slice(1);
        // Centred at 190 and at most 220 wide, the word keeps between 80 and 300. The star emblem
        // ends at 76, so the two do not touch.
        text(x, word, 190, cy, {
          size: 40,
          font: index % 2 ? cinzel : orbitron,
          weight: 800,
          fill: hue,
          maxWidth: 220,
        });
      },
    ];
  }

  // Draws one picture and returns it as a data URL. The glyphs, the partner entries and the seed
  // are set before the drawing function runs, because that function reads the shared glyphs and
  // random state. partners must be an array on each call, even an empty one.
  window.drawAsset = (file, glyphs, partners) => {
    GLYPHS = glyphs;
    partners.forEach((name, i) => {
      // Written again on each call, so the entries follow the list just given; a partner whose
      // file name matches another picture replaces it.
      ART[`img_${name}.webp`] = partner(name, i);
    });
    const art = ART[file];
    if (!art) throw new Error(`No art for ${file}`);
    // Each entry holds the width, the height and a function that paints on a canvas of that size.
    const [w, h, draw] = art;
    // Hashes the file name into a starting seed: for the name "a" it is 7 * 31 + 97, which is 314.
    // The modulus keeps the value in the generator's range, and 1 stands in for 0, which would
    // stop the sequence. Renaming a picture moves its random details.
    seed = [...file].reduce((a, ch) => (a * 31 + ch.charCodeAt(0)) % 2147483647, 7) || 1;
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    draw(ctx, w, h);
    // The extension chooses the format: lossless PNG for .png, and WebP at quality 0.86 for any
    // other name.
    return file.endsWith('.png') ? canvas.toDataURL('image/png') : canvas.toDataURL('image/webp', 0.86);
  };
})();
