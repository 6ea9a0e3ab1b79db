#!/usr/bin/env bash
# Synthesises the game sounds with sox and encodes them with lame into assets/.
# Run from anywhere: bash scripts/make-sounds.sh   (needs: apt-get install sox libsox-fmt-mp3 lame)
set -euo pipefail
cd "$(dirname "$0")/.."

RATE=44100
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p assets

calc() { awk "BEGIN { print $1 }"; }

# -R seeds the noise and dither generators so reruns give identical files.
gen() { sox -q -R -n -r "$RATE" -c 1 -b 16 "$@"; }

# sox's log fade drops 6 dB per 1/16 of its length, too steep on its own; fading
# over three times the note and keeping the start gives a bell- or drum-like decay.
decay() { # out seconds effects...
  local out=$1 len=$2
  shift 2
  local long
  long=$(calc "$len * 3")
  gen "$work/tmp.wav" synth "$long" "$@" fade q 0.004 "$long" "$long" fade l 0 "$long" "$long"
  sox -q -R "$work/tmp.wav" "$out" trim 0 "$len"
}

encode() { # wav mp3
  lame --quiet -m m -b 96 --resample 44.1 "$1" "$2"
}

# Explosion: a low sine thud sweeping down plus a short burst of filtered noise.
decay "$work/thud.wav" 0.8 sine 200:48
gen "$work/noise.wav" synth 0.8 brownnoise gain -2 highpass 50 lowpass 1400 \
  fade q 0.003 0.8 0.8 fade l 0 0.8 0.8
sox -q -R -m -v 0.5 "$work/thud.wav" -v 0.45 "$work/noise.wav" -b 16 "$work/explode.wav" \
  gain -6 reverb 30 60 35 100 0 -8 highpass 35 lowpass 3000 \
  fade q 0.003 0.8 0.15 gain -n -3
encode "$work/explode.wav" assets/explode.mp3

# Win: C5 E5 G5 C6 arpeggio; each note is a sine with soft octave and twelfth overtones.
inputs=()
i=0
for f in 523.25 659.26 783.99 1046.50; do
  onset=$(calc "$i * 0.085")
  len=$(calc "1.05 - $onset")
  decay "$work/n${i}a.wav" "$len" sine "$f"
  decay "$work/n${i}b.wav" "$(calc "$len / 2")" sine "$(calc "$f * 2")"
  decay "$work/n${i}c.wav" "$(calc "$len / 3")" sine "$(calc "$f * 3.01")"
  sox -q -R -m -v 0.7 "$work/n${i}a.wav" -v 0.21 "$work/n${i}b.wav" -v 0.07 "$work/n${i}c.wav" \
    "$work/note$i.wav" pad "$onset"
  inputs+=(-v 0.3 "$work/note$i.wav")
  i=$((i + 1))
done
sox -q -R -m "${inputs[@]}" -b 16 "$work/win.wav" \
  gain -6 reverb 40 50 50 100 0 -10 highpass 150 \
  fade q 0.004 1.05 0.12 gain -n -3
encode "$work/win.wav" assets/win.mp3

for f in assets/explode.mp3 assets/win.mp3; do
  echo "$f: $(soxi -D "$f") s, $(stat -c %s "$f") bytes"
done
