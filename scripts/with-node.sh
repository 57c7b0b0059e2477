#!/usr/bin/env bash
# Runs a command under a supported Node: the machine's own when it is new enough, else Node 24 LTS
# taken from the npm registry's `node` package (no download outside the registry).
# Usage: bash scripts/with-node.sh <command...>
set -euo pipefail
NODE_LTS="24.24.0"
MIN_MAJOR=22
major="$(node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0)"
if [ "$major" -ge "$MIN_MAJOR" ]; then exec "$@"; fi
echo "Node $(node --version 2>/dev/null || echo none) is older than $MIN_MAJOR: running under Node $NODE_LTS from the npm registry."
# Only the binary's folder goes first on PATH: running the command inside `npx -c` would leave
# npx's own settings in the environment, which break every npx the command starts.
node_bin="$(npx -y -p "node@$NODE_LTS" -c 'command -v node')"
PATH="$(dirname "$(readlink -f "$node_bin")"):$PATH"
export PATH
exec "$@"
