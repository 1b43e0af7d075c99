#!/bin/sh
# Writes assets/fonts/material_icons_subset.ttf and its glyph map: only the Material Icons the app
# shows (Apache 2.0, from @expo/vector-icons), a few kilobytes instead of 356 KB, which the web
# build fetches before its first screen. The names are the keys of
# assets/fonts/material_icons_subset.json; to use another icon, add its name there (any number)
# and run this again. Needs Debian's python3-fonttools.
set -eu
cd "$(dirname "$0")/.."
icons=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons
map=assets/fonts/material_icons_subset.json
unicodes=$(node -e '
  const fs = require("node:fs");
  const [full, subset] = process.argv.slice(1).map((file) => JSON.parse(fs.readFileSync(file, "utf8")));
  const names = Object.keys(subset).sort();
  const missing = names.filter((name) => !(name in full));
  if (missing.length) throw new Error("not a Material Icons name: " + missing.join(", "));
  const picked = Object.fromEntries(names.map((name) => [name, full[name]]));
  fs.writeFileSync(process.argv[2], JSON.stringify(picked, null, 2) + "\n");
  console.log(names.map((name) => "U+" + full[name].toString(16).toUpperCase()).join(","));
' "$icons/glyphmaps/MaterialIcons.json" "$map")
/usr/bin/python3 -m fontTools.subset "$icons/Fonts/MaterialIcons.ttf" \
  --unicodes="$unicodes" \
  --no-hinting \
  --desubroutinize \
  --output-file=assets/fonts/material_icons_subset.ttf
