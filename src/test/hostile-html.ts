// Server HTML an attacker could place in a question bank; every content view must draw it harmless.
/** Markup that tries to run script, load from elsewhere or escape its box, by name. */
export const hostileHtml: [string, string][] = [
  ['script', '<p>a</p><script>window.hacked = 1</script>'],
  [
    'handler on an image',
    '<img src="https://x.test/a.png" onerror="window.hacked=1" onload="window.hacked=1">',
  ],
  ['handler right after a quoted value', '<img src="https://x.test/b.png"onerror="window.hacked=1">'],
  ['handler after a slash, in capitals', '<svg/ONLOAD="window.hacked=1"><circle r="1"/></svg>'],
  ['handler on text', '<p onclick="window.hacked=1" onmouseover="x()">teks</p>'],
  ['javascript link', '<a href="javascript:window.hacked=1">klik</a>'],
  ['javascript link with blanks and case', '<a href=" JaVaScRiPt:alert(1)">klik</a>'],
  ['vbscript link', '<a href="vbscript:msgbox(1)">vb</a>'],
  ['data link', '<a href="data:text/html,<script>alert(1)</script>">d</a>'],
  ['javascript image', '<img src="javascript:alert(1)">'],
  ['vbscript image', '<img src="vbscript:alert(1)">'],
  ['svg data image', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
  [
    'svg script and link',
    '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
  ],
  [
    'svg onload and animate',
    '<svg onload="alert(1)"><animate attributeName="href" to="javascript:alert(1)"/></svg>',
  ],
  [
    'mathml link',
    '<math><maction actiontype="statusline" xlink:href="javascript:alert(1)"><mi>x</mi></maction></math>',
  ],
  [
    'mathml mutation',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
  ],
  ['css url', '<p style="background: url(javascript:alert(1)); color: red">css</p>'],
  ['css escaped url', '<p style="background-image: u\\72l(https://evil.test/x)">esc</p>'],
  ['css expression', '<p style="width: expression(alert(1))">e</p>'],
  ['css position', '<div style="position: fixed; inset: 0; z-index: 9">overlay</div>'],
  ['style element', '<style>body { display: none }</style><p>x</p>'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">'],
  ['base', '<base href="https://evil.test/">'],
  ['base in capitals', '<BASE HREF="https://evil.test/">'],
  [
    'form',
    '<form action="https://evil.test"><input name="a"><button formaction="javascript:alert(1)">x</button></form>',
  ],
  ['iframe', '<iframe src="https://evil.test" srcdoc="<script>alert(1)</script>"></iframe>'],
  ['object and embed', '<object data="x.swf"></object><embed src="x.swf">'],
  ['link element', '<link rel="stylesheet" href="https://evil.test/x.css">'],
];
