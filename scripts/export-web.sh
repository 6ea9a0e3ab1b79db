#!/usr/bin/env bash
# Builds the browser export into the given folder (default dist/). Tree shaking keeps the
# bundle to what the app uses; Expo CLI runs offline.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
rm -rf "$out"
EXPO_OFFLINE=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
  npx expo export -p web --output-dir "$out" "${@:2}"
# The covered first board and header, drawn into index.html for the first frame.
npx tsx scripts/predraw.ts "$out"
