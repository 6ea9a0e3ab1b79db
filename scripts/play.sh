#!/usr/bin/env bash
# Builds the web export and serves it on http://127.0.0.1:${PORT:-8080}.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "Building the web export..."
bash scripts/export-web.sh dist
exec node scripts/serve.mjs dist
