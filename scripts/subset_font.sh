#!/bin/sh
# Writes assets/fonts/noto_sans_kr_latin.ttf: the Latin part of the app's font (NotoSansKR, SIL
# Open Font Licence), about 65 KB instead of 6 MB, which the web build shows first; the full font
# is fetched only for text that needs its other characters. Needs Debian's python3-fonttools.
set -eu
cd "$(dirname "$0")/.."
/usr/bin/python3 -m fontTools.subset \
  node_modules/@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf \
  --unicodes="U+0000-024F,U+0300-036F,U+1E00-1EFF,U+2000-206F,U+20A0-20CF,U+2100-214F,U+2190-21FF,U+2212" \
  --layout-features='kern,liga,mark,mkmk,ccmp,locl' \
  --no-hinting \
  --desubroutinize \
  --output-file=assets/fonts/noto_sans_kr_latin.ttf
