#!/usr/bin/env bash
# Makes the Android launcher icons, splash pictures and notification icon from the app's own
# pictures (public/assets/logo/). Needs ImageMagick; run it again when a picture changes and
# commit what it writes.
set -euo pipefail
cd "$(dirname "$0")/.."

logo=public/assets/logo/splash.svg
background=public/assets/logo/splashbg.png
res=android/app/src/main/res
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# The logo drawn large once; every size is cut down from it.
convert -background none -density 1200 "$logo" -resize 1024x1024 "$work/logo.png"
convert "$work/logo.png" -alpha extract -background white -alpha shape "$work/logo_white.png"

launcher() { # density, icon size, adaptive foreground size
  local dir="$res/mipmap-$1"
  mkdir -p "$dir"
  # The legacy icons: the logo on white, square and round.
  convert -size "$2x$2" xc:white \( "$work/logo.png" -resize "$(( $2 * 70 / 100 ))x" \) -gravity center -composite "$dir/ic_launcher.png"
  convert -size "$2x$2" xc:none -fill white -draw "circle $(( $2 / 2 )),$(( $2 / 2 )) $(( $2 / 2 )),0" \
    \( "$work/logo.png" -resize "$(( $2 * 62 / 100 ))x" \) -gravity center -composite "$dir/ic_launcher_round.png"
  # The adaptive foreground keeps the logo inside the safe circle (66 of 108 units).
  convert -size "$3x$3" xc:none \( "$work/logo.png" -resize "$(( $3 * 50 / 100 ))x" \) -gravity center -composite "$dir/ic_launcher_foreground.png"
}
launcher mdpi 48 108
launcher hdpi 72 162
launcher xhdpi 96 216
launcher xxhdpi 144 324
launcher xxxhdpi 192 432

notification() { # density, size: a white silhouette, as Android draws small icons
  mkdir -p "$res/drawable-$1"
  convert -size "$2x$2" xc:none \( "$work/logo_white.png" -resize "$(( $2 * 90 / 100 ))x" \) -gravity center -composite "$res/drawable-$1/notification_icon.png"
}
notification mdpi 24
notification hdpi 36
notification xhdpi 48
notification xxhdpi 72
notification xxxhdpi 96

splash() { # folder, width, height: the splash page's background with the logo at 1/2.2 of the width
  mkdir -p "$res/$1"
  convert "$background" -resize "$2x$3^" -gravity center -extent "$2x$3" \
    \( "$work/logo.png" -resize "$(( ($2 < $3 ? $2 : $3) * 10 / 22 ))x" \) -gravity center -composite "$res/$1/splash.png"
}
splash drawable 480 320
for pair in mdpi:320x480 hdpi:480x800 xhdpi:720x1280 xxhdpi:960x1600 xxxhdpi:1280x1920; do
  density=${pair%%:*} size=${pair#*:}
  splash "drawable-port-$density" "${size%x*}" "${size#*x}"
  splash "drawable-land-$density" "${size#*x}" "${size%x*}"
done
