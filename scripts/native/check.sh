#!/usr/bin/env bash
# Checks the Android side of patches/react-native-webview+*.patch without an Android SDK:
# the patch is applied, React Native's codegen accepts the changed specs and the manager and
# module implement what it generates, every Java and Kotlin source of the library parses, and
# the JUnit test of RNCPermissionRequests passes; and the app.json and signing handling of the
# app's build.gradle gives the right values and messages.
# Run from a clean clone after `npm ci` (root: apt-get installs what is missing).
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
HERE="$ROOT/scripts/native"
LIB="$ROOT/node_modules/react-native-webview"
JAVA_DIR="$LIB/android/src/main/java/com/reactnativecommunity/webview"
TEST_DIR="$LIB/android/src/test/java/com/reactnativecommunity/webview"
KOTLIN_COMPILER_VERSION=2.4.20
TOOLS="${NATIVE_TOOLS_DIR:-${XDG_CACHE_HOME:-$HOME/.cache}/kestrin-native-tools}"
# node 22 from devDependencies first, as npm scripts have it.
export PATH="$ROOT/node_modules/.bin:$PATH"
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

step() { echo "== $*"; }
die() { echo "FAIL $*" >&2; exit 1; }

step "patch applied to react-native-webview"
version="$(node -p "require('$LIB/package.json').version")"
[[ -f "$ROOT/patches/react-native-webview+$version.patch" ]] \
  || die "no patch for react-native-webview $version in patches/"
check_marker() { # file marker
  grep -qF -- "$2" "$LIB/$1" 2>/dev/null || die "$1 lacks '$2': did patch-package run?"
}
check_marker src/RNCWebViewNativeComponent.ts 'onPermissionRequest?: CodegenTypes.DirectEventHandler<WebViewPermissionRequestEvent>'
check_marker src/NativeRNCWebViewModule.ts 'canGoBack(viewTag: CodegenTypes.Double): Promise<boolean>'
check_marker lib/RNCWebViewNativeComponent.d.ts 'safeBrowsingEnabled?: CodegenTypes.WithDefault<boolean, null>'
check_marker lib/NativeRNCWebViewModule.d.ts 'answerPermissionRequest(requestId: CodegenTypes.Double'
check_marker lib/RNCWebViewNativeComponent.js 'topPermissionRequest:{registrationName:"onPermissionRequest"}'
check_marker android/src/main/java/com/reactnativecommunity/webview/RNCPermissionRequests.java 'final class RNCPermissionRequests'
check_marker android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java 'RNCWebViewModule.permissionRequests.add(mWebView'
check_marker android/src/main/java/com/reactnativecommunity/webview/RNCWebView.java 'RNCWebViewModule.permissionRequests.denyAll(this)'
check_marker android/src/main/java/com/reactnativecommunity/webview/RNCWebViewModule.java 'public void answerPermissionRequest('
check_marker android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManager.kt 'override fun setSafeBrowsingEnabled('
check_marker android/src/main/java/com/reactnativecommunity/webview/events/TopPermissionRequestEvent.kt '"topPermissionRequest"'
check_marker android/src/test/java/com/reactnativecommunity/webview/RNCPermissionRequestsTest.java 'public class RNCPermissionRequestsTest'
echo "react-native-webview $version is patched"

step "tools"
apt_packages=()
command -v javac >/dev/null || apt_packages+=(openjdk-17-jdk-headless)
[[ -f /usr/share/java/junit4.jar ]] || apt_packages+=(junit4)
[[ -f /usr/share/java/hamcrest-core.jar ]] || apt_packages+=(libhamcrest-java)
command -v groovy >/dev/null || apt_packages+=(groovy)
if ((${#apt_packages[@]})); then
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${apt_packages[@]}" >/dev/null
fi
KOTLIN_LIB="$TOOLS/node_modules/kotlin-compiler/lib"
if [[ "$(node -p "try { require('$TOOLS/node_modules/kotlin-compiler/package.json').version } catch { '' }")" != "$KOTLIN_COMPILER_VERSION" ]]; then
  # The Kotlin compiler as published on npm by JetBrains; only its parser is used.
  mkdir -p "$TOOLS"
  npm install --prefix "$TOOLS" --no-save --no-package-lock --no-audit --no-fund --loglevel=error \
    "kotlin-compiler@$KOTLIN_COMPILER_VERSION" >/dev/null
fi
javac -version

step "codegen"
node "$HERE/check-codegen.js" "$WORK/codegen"

step "Java and Kotlin sources parse"
mapfile -t java_files < <(find "$LIB/android/src" -name '*.java' | sort)
mapfile -t kotlin_files < <(find "$LIB/android/src" -name '*.kt' | sort)
java "$HERE/JavaParseCheck.java" "${java_files[@]}"
kotlin_cp="$KOTLIN_LIB/kotlin-compiler.jar:$KOTLIN_LIB/kotlin-stdlib.jar:$KOTLIN_LIB/kotlin-reflect.jar:$KOTLIN_LIB/kotlinx-coroutines-core-jvm.jar:$KOTLIN_LIB/annotations-13.0.jar"
mkdir -p "$WORK/kotlin-check"
javac -nowarn -d "$WORK/kotlin-check" -cp "$kotlin_cp" "$HERE/KotlinParseCheck.java"
java -cp "$WORK/kotlin-check:$kotlin_cp" KotlinParseCheck "${kotlin_files[@]}"

step "JUnit: RNCPermissionRequestsTest"
junit_cp="/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar"
mkdir -p "$WORK/junit"
javac -Xlint:all -Werror --release 17 -d "$WORK/junit" -cp "$junit_cp" \
  "$JAVA_DIR/RNCPermissionRequests.java" "$TEST_DIR/RNCPermissionRequestsTest.java"
rc=0
java -cp "$WORK/junit:$junit_cp" org.junit.runner.JUnitCore \
  com.reactnativecommunity.webview.RNCPermissionRequestsTest >"$WORK/junit.log" 2>&1 || rc=$?
cat "$WORK/junit.log"
if grep -qE '^OK \([0-9]+ tests?\)' "$WORK/junit.log"; then
  ran="$(sed -nE 's/^OK \(([0-9]+) tests?\)/\1/p' "$WORK/junit.log")"
  failed=0
else
  ran="$(sed -nE 's/^Tests run: ([0-9]+),.*/\1/p' "$WORK/junit.log")"
  failed="$(sed -nE 's/.*Failures: ([0-9]+).*/\1/p' "$WORK/junit.log")"
fi
echo "junit: $((${ran:-0} - ${failed:-0})) passed, ${failed:-0} failed"
((rc == 0 && ${ran:-0} > 0)) || die "RNCPermissionRequestsTest"

step "Gradle: what android/app/build.gradle makes of app.json and the signing settings"
# Debian's groovy wants JAVA_HOME; take the JDK whose javac is on PATH.
JAVA_HOME="$(dirname "$(dirname "$(readlink -f "$(command -v javac)")")")" \
  groovy "$HERE/gradle-app-config.groovy" "$ROOT/android/app/build.gradle"

step "native checks passed"
