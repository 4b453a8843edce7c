#!/usr/bin/env bash
# Builds the web export and serves it on 127.0.0.1.
#   scripts/start.sh                                  demo mode (on-device backends)
#   scripts/start.sh --server https://shop.example/api/   live mode against the shop's server
#   PORT=9000 VARIANT=partner scripts/start.sh        other port, other build variant
set -euo pipefail
cd "$(dirname "$0")/.."
server="${PHP_URL:-${EXPO_PUBLIC_PHP_URL:-}}"
variant="${VARIANT:-${EXPO_PUBLIC_VARIANT:-}}"
while [ $# -gt 0 ]; do
  case "$1" in
    --server) server="$2"; shift 2 ;;
    --server=*) server="${1#*=}"; shift ;;
    --variant) variant="$2"; shift 2 ;;
    --variant=*) variant="${1#*=}"; shift ;;
    *) echo "unknown option: $1" >&2; exit 2 ;;
  esac
done
bash scripts/ensure-deps.sh
echo "Building the web export ($([ -n "$server" ] && echo "server $server" || echo "demo mode"))…"
# The export script reads the bundle back and stops when it lacks the settings asked for, so a
# build with the wrong server address (or none) is never served.
bash scripts/export-web.sh --server "$server" --variant "$variant" --out dist
PORT="${PORT:-8081}" exec node scripts/serve.mjs dist
