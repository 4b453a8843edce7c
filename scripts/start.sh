#!/usr/bin/env bash
# Builds the web export and serves it on 127.0.0.1.
#   scripts/start.sh                                  demo mode (on-device backends)
#   scripts/start.sh --server https://shop.example/api/   live mode against the shop's server
#   PORT=9000 VARIANT=partner scripts/start.sh        other port, other build variant
set -euo pipefail
cd "$(dirname "$0")/.."
server="${PHP_URL:-}"
while [ $# -gt 0 ]; do
  case "$1" in
    --server) server="$2"; shift 2 ;;
    --server=*) server="${1#*=}"; shift ;;
    --variant) VARIANT="$2"; shift 2 ;;
    *) echo "unknown option: $1" >&2; exit 2 ;;
  esac
done
bash scripts/ensure-deps.sh
echo "Building the web export ($([ -n "$server" ] && echo "server $server" || echo "demo mode"))…"
EXPO_PUBLIC_PHP_URL="$server" EXPO_PUBLIC_VARIANT="${VARIANT:-}" CI=1 npx expo export -p web --output-dir dist > /tmp/vellora-export.log 2>&1 ||
  { cat /tmp/vellora-export.log; exit 1; }
PORT="${PORT:-8081}" exec node scripts/serve.mjs dist
