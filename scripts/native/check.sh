#!/usr/bin/env bash
# Checks the Android side without an Android SDK or Gradle: the patch is applied to
# react-native-webview, React Native's codegen accepts the changed specs, the library's Java and
# Kotlin, the generated Java and the app's Kotlin compile against React Native's and Android's
# real classes (from Maven Central), the JUnit and Robolectric tests pass, and the app.json and
# signing handling of the app's build.gradle gives the right values and messages.
# Needs a JDK 21 or newer and Maven; downloads go to Maven's cache (~/.m2).
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
HERE="$ROOT/scripts/native"
LIB="$ROOT/node_modules/react-native-webview"
LIB_JAVA="$LIB/android/src/main/java"
TEST_DIR="$LIB/android/src/test/java"
# node 22 from devDependencies first, as npm scripts have it.
export PATH="$ROOT/node_modules/.bin:$PATH"
WORK="$(mktemp -d)"
# NATIVE_CHECK_KEEP=1 keeps the sources, classes and logs it made.
trap 'if [[ -n "${NATIVE_CHECK_KEEP:-}" ]]; then echo "kept $WORK"; else rm -rf "$WORK"; fi' EXIT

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
# Android's classes from API 35 on are Java 21 class files: javac and Robolectric need 21+.
java_major() { # jdk: its feature release, 0 when javac does not say
  local v
  v="$("$1/bin/javac" -version 2>&1 | sed -nE 's/^javac ([0-9]+).*/\1/p')"
  echo "${v:-0}"
}
jdk=""
for candidate in "${JAVA_HOME:-}" "$(dirname "$(dirname "$(readlink -f "$(command -v javac 2>/dev/null || echo /nonexistent/bin/javac)")")")" /usr/lib/jvm/*; do
  if [[ -n "$candidate" && -x "$candidate/bin/javac" ]] && (($(java_major "$candidate") >= 21)); then
    jdk="$candidate"
    break
  fi
done
[[ -n "$jdk" ]] || die "the native checks need a JDK 21 or newer (javac): install one (e.g. openjdk-21-jdk-headless) or point JAVA_HOME at it"
command -v mvn >/dev/null || die "the native checks need Apache Maven 3.6.3 or newer: install it (e.g. the maven package)"
export JAVA_HOME="$jdk"
JAVA="$jdk/bin/java"
JAVAC="$jdk/bin/javac"
echo "JDK $("$JAVA" -version 2>&1 | head -1) at $jdk; $(mvn -v 2>/dev/null | head -1 | sed 's/\x1b\[[0-9;]*m//g')"
# A first run fetches about 900 MB into ~/.m2.
mvn -B -q -f "$HERE/pom.xml" dependency:list -DoutputAbsoluteArtifactFilename=true \
  -DoutputScope=true -DoutputFile="$WORK/deps.txt" >"$WORK/mvn.log" 2>&1 \
  || { cat "$WORK/mvn.log" >&2; die "Maven could not fetch what $HERE/pom.xml lists"; }
# group:artifact:type[:classifier]:version:scope:path, by scope.
artifacts() { sed -nE "s/^ +([^ ]+:$1:)(\/[^ ]+).*/\2/p" "$WORK/deps.txt"; }
mkdir -p "$WORK/aar"
jars() { # scope: jars of that scope, the classes.jar of an AAR taken out of it
  local path
  for path in $(artifacts "$1"); do
    if [[ "$path" == *.aar ]]; then
      unzip -p "$path" classes.jar >"$WORK/aar/$(basename "$path" .aar).jar"
      echo "$WORK/aar/$(basename "$path" .aar).jar"
    else
      echo "$path"
    fi
  done
}
cp_of() { paste -sd: -; }
compile_cp="$(jars compile | cp_of)"
test_jars="$(jars test)"
instrumented="$(grep -x '.*/android-all-instrumented-[^/]*\.jar' <<<"$test_jars")"
test_cp="$(grep -vx '.*/android-all-instrumented-[^/]*\.jar' <<<"$test_jars" | cp_of)"
# The compilers and Groovy, with the Kotlin standard library they share with the app.
tools_cp="$(
  { artifacts provided; artifacts compile | grep -E '/(kotlin-stdlib|annotations)-[0-9.]+\.jar$'; } | cp_of
)"
android_all="$(artifacts compile | grep '/android-all-[^/]*\.jar$')"
echo "Android $(basename "$android_all" .jar | sed 's/^android-all-//'), $(basename "$(artifacts compile | grep '/react-android-')")"

step "codegen"
node "$HERE/check-codegen.js" "$WORK/codegen"

step "classes Gradle generates for the app"
node "$HERE/generate-app-classes.js" "$WORK/gen" >"$WORK/other-sources.txt"
mapfile -t other_sources <"$WORK/other-sources.txt"
echo "BuildConfig, PackageList and ReactNativeApplicationEntryPoint; codegen and BuildConfig of the other autolinked libraries"

step "compile: Java and Kotlin of react-native-webview, the other autolinked libraries and the app"
source_dirs=("$LIB_JAVA" "$WORK/codegen/java" "$WORK/gen/java" "${other_sources[@]}" "$ROOT/android/app/src/main/java")
mapfile -t kotlin_and_java < <(find "${source_dirs[@]}" -name '*.kt' -o -name '*.java' | sort)
mapfile -t java_sources < <(find "${source_dirs[@]}" -name '*.java' | sort)
mkdir -p "$WORK/androidx" "$WORK/kotlin" "$WORK/classes"
"$JAVAC" --release 17 -nowarn -d "$WORK/androidx" -cp "$compile_cp" $(find "$HERE/androidx" -name '*.java') \
  || die "the androidx stand-ins do not compile"
cp="$compile_cp:$WORK/androidx"
# kotlinc reads the Java sources for their declarations; javac then compiles them against its output.
rc=0
"$JAVA" -cp "$tools_cp" org.jetbrains.kotlin.cli.jvm.K2JVMCompiler -nowarn -no-stdlib -no-reflect \
  -jvm-target 17 -jdk-home "$jdk" -cp "$cp" -d "$WORK/kotlin" "${kotlin_and_java[@]}" \
  >"$WORK/kotlinc.log" 2>&1 || rc=$?
grep -vE '^(WARNING: |$)' "$WORK/kotlinc.log" || true
((rc == 0)) || die "kotlinc (NATIVE_CHECK_KEEP=1 keeps the generated sources it names)"
"$JAVAC" --release 17 -nowarn -XDsuppressNotes -Xmaxerrs 50 -d "$WORK/classes" -cp "$cp:$WORK/kotlin" "${java_sources[@]}" \
  || die "javac (NATIVE_CHECK_KEEP=1 keeps the generated sources it names)"
echo "compiled ${#kotlin_and_java[@]} Kotlin and Java sources"

step "JUnit and Robolectric: $(cd "$TEST_DIR" && find . -name '*Test.java' | sort | sed 's|.*/||; s|\.java$||' | paste -sd' ')"
mapfile -t tests < <(cd "$TEST_DIR" && find . -name '*Test.java' | sort | sed 's|^\./||; s|\.java$||; s|/|.|g')
# Android's classes stay on the class path, as android.jar does under Gradle: JUnit loads the
# test classes outside Robolectric's sandbox, which then takes Android from the instrumented jar.
run_cp="$WORK/classes:$WORK/kotlin:$cp:$test_cp"
mkdir -p "$WORK/tests"
node "$HERE/web-view-props.js" >"$WORK/web-view-props.json" || die "web-view-props.js"
"$JAVAC" --release 17 -Xlint:all,-processing,-deprecation,-classfile -XDsuppressNotes -Werror -d "$WORK/tests" -cp "$run_cp" \
  $(find "$TEST_DIR" -name '*.java') || die "the tests do not compile"
# Robolectric runs the API level of the Android classes compiled against.
sdk="$(sed -nE 's|.*<android.sdk>([0-9]+)</android.sdk>.*|\1|p' "$HERE/pom.xml")"
echo "sdk=$sdk" >"$WORK/tests/robolectric.properties"
rc=0
"$JAVA" -cp "$WORK/tests:$run_cp" \
  -Drobolectric.offline=true -Drobolectric.dependency.dir="$(dirname "$instrumented")" \
  -Dkestrin.webViewProps="$WORK/web-view-props.json" \
  org.junit.runner.JUnitCore "${tests[@]}" >"$WORK/junit.log" 2>&1 || rc=$?
grep -vE '^WARNING: |^\.*$|^Time: ' "$WORK/junit.log" || true
((rc == 0)) && grep -qE '^OK \([1-9][0-9]* tests?\)' "$WORK/junit.log" || die "JVM tests"

step "Gradle: what android/app/build.gradle makes of app.json and the signing settings"
"$JAVA" -cp "$tools_cp" groovy.ui.GroovyMain "$HERE/gradle-app-config.groovy" "$ROOT/android/app/build.gradle"

step "native checks passed"
