#!/usr/bin/env bash
# Draws the edition's launcher icons and splash screens into android/ from the logo's mark (the sun
# over the horizon on the edition's primary colour). Needs ImageMagick; run it after changing the
# mark or the colour, and commit the pictures: the Android build itself never runs it.
set -euo pipefail
cd "$(dirname "$0")/../android/app/src/main/res"

PRIMARY='#575992' # the edition's primary colour (src/theme/color_schemes.ts)
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# The mark on a 96-unit grid, as in the logo: a half sun with three rays over the horizon.
sun='<g fill="#FFFFFF" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round">
  <path d="M30 56 A18 18 0 0 1 66 56 Z" stroke="none"/>
  <line x1="18" y1="64.5" x2="78" y2="64.5"/>
  <line x1="48" y1="18" x2="48" y2="29"/>
  <line x1="21" y1="33" x2="29" y2="40"/>
  <line x1="75" y1="33" x2="67" y2="40"/>
</g>'

# svg NAME SIZE VIEWBOX BODY: renders BODY at SIZE x SIZE pixels.
svg() {
  printf '<svg xmlns="http://www.w3.org/2000/svg" width="%s" height="%s" viewBox="%s">%s</svg>' \
    "$2" "$2" "$3" "$4" >"$tmp/$1.svg"
  convert -background none "$tmp/$1.svg" -strip "png32:$tmp/$1-$2.png"
  echo "$tmp/$1-$2.png"
}

square="<rect x=\"4\" y=\"4\" width=\"88\" height=\"88\" rx=\"20\" fill=\"$PRIMARY\" stroke=\"none\"/>$sun"
round="<circle cx=\"48\" cy=\"48\" r=\"46\" fill=\"$PRIMARY\" stroke=\"none\"/>$sun"
# Adaptive icon: the mark alone, inside the 66-unit safe circle of the 108-unit layer.
foreground="<g transform=\"translate(54 54) scale(0.75) translate(-48 -41.25)\">$sun</g>"

for density in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
  name=${density%%:*} size=${density##*:}
  cp "$(svg square "$size" '0 0 96 96' "$square")" "mipmap-$name/ic_launcher.png"
  cp "$(svg round "$size" '0 0 96 96' "$round")" "mipmap-$name/ic_launcher_round.png"
  layer=$((size * 108 / 48))
  cp "$(svg foreground "$layer" '0 0 108 108' "$foreground")" "mipmap-$name/ic_launcher_foreground.png"
done

# Splash screens: the icon centred on white, a quarter of the shorter side wide.
mark=$(svg square 480 '0 0 96 96' "$square")
for file in drawable*/splash.png; do
  dims=$(identify -format '%w %h' "$file")
  width=${dims% *} height=${dims#* }
  side=$(((width < height ? width : height) / 4))
  convert -size "${width}x${height}" xc:white \( "$mark" -resize "${side}x${side}" \) \
    -gravity center -composite -strip "png24:$file"
done

sed -i "s|<color name=\"ic_launcher_background\">.*</color>|<color name=\"ic_launcher_background\">$PRIMARY</color>|" \
  values/ic_launcher_background.xml
