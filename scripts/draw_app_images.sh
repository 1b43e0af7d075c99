#!/usr/bin/env bash
# Draws the app icon, the adaptive icon's layers and the splash images from assets/images/app_mark.svg
# with ImageMagick. Run again after changing the mark.
set -euo pipefail
cd "$(dirname "$0")/../assets/images"
mark=app_mark.svg
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
png() { convert -background none "$1" -depth 8 "${@:2}"; }

# Launcher icon (legacy and store listing): the mark on the indigo square.
sed 's#<g fill="none"#<rect width="1024" height="1024" fill="\#3F51B5"/><g fill="none"#' "$mark" >"$tmp/icon.svg"
png "$tmp/icon.svg" -resize 1024x1024 icon.png
# Adaptive icon foreground: the mark inside the middle two thirds (the part every mask shows).
png "$mark" -resize 640x640 -gravity center -extent 1024x1024 adaptive_icon.png
# Themed (monochrome) icon: the same shape in one colour.
sed 's/#4CAF50/#FFFFFF/' "$mark" >"$tmp/mono.svg"
png "$tmp/mono.svg" -resize 640x640 -gravity center -extent 1024x1024 adaptive_icon_monochrome.png
# Splash images on the light and dark splash backgrounds.
sed 's/#FFFFFF/#3F51B5/g' "$mark" >"$tmp/splash.svg"
png "$tmp/splash.svg" -resize 512x512 splash_icon.png
sed 's/#FFFFFF/#C5CAE9/g' "$mark" >"$tmp/splash_dark.svg"
png "$tmp/splash_dark.svg" -resize 512x512 splash_icon_dark.png
