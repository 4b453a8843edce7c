#!/usr/bin/env bash
# The one way this project builds its web export (start, the test command, the end-to-end suite's
# exports, the bundle budget), so that every build gets the settings it was asked for:
#   scripts/export-web.sh --out DIR [--server URL] [--variant customer|partner] [--clear]
# --server '' (or none, with EXPO_PUBLIC_PHP_URL unset) builds demo mode; the other EXPO_PUBLIC_*
# settings come from the environment as they are. Metro's cache is kept (metro.config.js keys it
# on the settings); --clear rebuilds from nothing. After the build the bundle is read back and the
# script fails when it does not carry the server address and variant asked for, or when a server
# build carries a record of the demo seed.
set -euo pipefail
cd "$(dirname "$0")/.."
server="${EXPO_PUBLIC_PHP_URL:-}"
variant="${EXPO_PUBLIC_VARIANT:-}"
out=""
clear=()
while [ $# -gt 0 ]; do
  case "$1" in
    --server) server="${2-}"; shift 2 ;;
    --server=*) server="${1#*=}"; shift ;;
    --variant) variant="${2-}"; shift 2 ;;
    --variant=*) variant="${1#*=}"; shift ;;
    --out) out="${2-}"; shift 2 ;;
    --out=*) out="${1#*=}"; shift ;;
    --clear) clear=(--clear); shift ;;
    *) echo "export-web: unknown option: $1" >&2; exit 2 ;;
  esac
done
if [ -z "$out" ]; then
  echo "export-web: say where the export goes: --out DIR" >&2
  exit 2
fi
variant="${variant:-customer}"
case "$variant" in
  customer | partner) ;;
  *) echo "export-web: the variant is customer or partner, not \"$variant\"." >&2; exit 2 ;;
esac

log=$(mktemp)
trap 'rm -f "$log"' EXIT
if ! EXPO_PUBLIC_PHP_URL="$server" EXPO_PUBLIC_VARIANT="$variant" CI=1 \
  npx expo export -p web --output-dir "$out" "${clear[@]}" > "$log" 2>&1; then
  cat "$log" >&2
  echo "export-web: the web export failed (output above)." >&2
  exit 1
fi
node scripts/bundle-settings.mjs "$out" --expect-server "$server" --expect-variant "$variant"
echo "Web export in $out: $([ -n "$server" ] && echo "server $server" || echo "demo mode"), $variant variant."
