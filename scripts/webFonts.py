"""Makes the web build's Open Sans: WOFF2 subsets of the package's own TTF files, cut by script.

    python3 -m venv /tmp/fonttools && /tmp/fonttools/bin/pip install fonttools brotli
    /tmp/fonttools/bin/python scripts/webFonts.py

fontTools is a tool of this script only, not of the app: its output is committed in public/fonts
(the export copies public/ into the build) and the faces' CSS into public/index.html between the
"open-sans" markers. Run it again only when the font package or the weights change.

Each weight used by a style is cut three ways, so a browser fetches only what a text needs:
  latin  Basic Latin, Latin-1 and the punctuation, currency and marks Latin texts use
  ext    Latin Extended (Central and Eastern European, Turkish and other Latin letters)
  more   everything else the font holds (Greek, Cyrillic, Hebrew, Vietnamese, symbols)
Every face lists in its unicode-range exactly the code points its file holds. The faces carry no
weight or style of their own, as each weight is a family of its own (src/core/fonts.ts).
"""

import hashlib
import re
import subprocess
import sys
import tempfile
from pathlib import Path

from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parent.parent
SOURCE = ROOT / "node_modules/@expo-google-fonts/open-sans"
OUT = ROOT / "public/fonts"
PAGE = ROOT / "public/index.html"

# Family name (src/core/fonts.ts) -> the package's file: the weights the styles use.
WEIGHTS = {
    "OpenSans": ("400", "400Regular/OpenSans_400Regular.ttf"),
    "OpenSans-Semibold": ("600", "600SemiBold/OpenSans_600SemiBold.ttf"),
    "OpenSans-Bold": ("700", "700Bold/OpenSans_700Bold.ttf"),
    "OpenSans-Light": ("300", "300Light/OpenSans_300Light.ttf"),
    "OpenSans-Extrabold": ("800", "800ExtraBold/OpenSans_800ExtraBold.ttf"),
}

# The usual web-font cuts of Latin; the combining marks they share go into both.
LATIN = "0000-00FF 0131 0152-0153 02BB-02BC 02C6 02DA 02DC 0304 0308 0329 2000-206F 20AC 2122 2191 2193 2212 2215 FEFF FFFD"
LATIN_EXT = (
    "0100-02BA 02BD-02C5 02C7-02CC 02CE-02D7 02DD-02FF 0304 0308 0329 1D00-1DBF 1E00-1E9F "
    "1EF2-1EFF 2020 20A0-20AB 20AD-20C0 2113 2C60-2C7F A720-A7FF"
)


def code_points(ranges: str) -> set[int]:
    points: set[int] = set()
    for part in ranges.split():
        first, _, last = part.partition("-")
        points.update(range(int(first, 16), int(last or first, 16) + 1))
    return points


def unicode_range(points: set[int]) -> str:
    spans: list[str] = []
    ordered = sorted(points)
    start = prev = ordered[0]
    for point in ordered[1:] + [-1]:
        if point == prev + 1:
            prev = point
            continue
        spans.append(f"U+{start:X}" if start == prev else f"U+{start:X}-{prev:X}")
        start = prev = point
    return ", ".join(spans)


def cut(ttf: Path, points: set[int], target: Path) -> None:
    subprocess.run(
        [
            sys.executable,
            "-m",
            "fontTools.subset",
            str(ttf),
            "--unicodes=" + ",".join(f"{p:X}" for p in sorted(points)),
            "--flavor=woff2",
            f"--output-file={target}",
        ],
        check=True,
    )


def main() -> None:
    OUT.mkdir(parents=True, exist_ok=True)
    for old in OUT.glob("OpenSans*.woff2"):
        old.unlink()
    faces: list[str] = []
    for family, (weight, file) in WEIGHTS.items():
        ttf = SOURCE / file
        held = set(TTFont(ttf).getBestCmap())
        latin = held & code_points(LATIN)
        ext = held & code_points(LATIN_EXT)
        more = held - latin - ext
        for name, points in (("latin", latin), ("ext", ext), ("more", more)):
            with tempfile.TemporaryDirectory() as tmp:
                made = Path(tmp) / "face.woff2"
                cut(ttf, points, made)
                data = made.read_bytes()
            digest = hashlib.sha256(data).hexdigest()[:16]
            target = OUT / f"OpenSans-{weight}-{name}.{digest}.woff2"
            target.write_bytes(data)
            faces.append(
                f'@font-face{{font-family:"{family}";src:url(/fonts/{target.name}) format("woff2");'
                f"font-display:swap;unicode-range:{unicode_range(points)}}}"
            )
            print(f"{target.name}: {len(data)} bytes, {len(points)} code points")
    style = '<style id="open-sans">\n      ' + "\n      ".join(faces) + "\n    </style>"
    page = PAGE.read_text()
    marked = re.compile(r"(<!-- open-sans -->).*?(\s*<!-- /open-sans -->)", re.S)
    if not marked.search(page):
        sys.exit(f"{PAGE}: no <!-- open-sans --> … <!-- /open-sans --> markers")
    PAGE.write_text(marked.sub(lambda m: m.group(1) + "\n    " + style + m.group(2), page))


if __name__ == "__main__":
    main()
