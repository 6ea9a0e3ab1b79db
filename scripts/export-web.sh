#!/usr/bin/env bash
# Builds the browser export into the given folder (default dist/): the page's own program,
# its assets and index.html with the first screen drawn in (scripts/build-web.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
npx tsx scripts/build-web.ts "$out"
