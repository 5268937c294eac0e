// Runs the part of android/app/build.gradle that reads app.json and the
// release signing settings, with Gradle's few objects it touches stood in
// for: against the cases the JavaScript check of app.json is tested with
// (same values, same messages), against a few of Gradle's own, and against
// the real app.json.
// Arguments: android/app/build.gradle, then optionally the app.json to read
// as the real one (the project's by default).
import groovy.json.JsonOutput
import groovy.json.JsonSlurper

class GradleException extends RuntimeException {
    GradleException(String message) { super(message) }
}

def buildGradle = new File(args[0]).absoluteFile
def root = buildGradle.parentFile.parentFile.parentFile
def realAppJson = args.length > 1 ? new File(args[1]) : new File(root, 'app.json')
def shared = new JsonSlurper().parse(new File(root, '__tests__/fixtures/appConfigCases.json'), 'UTF-8')

def buildFile = buildGradle.text
def start = buildFile.indexOf('def appConfig')
def end = buildFile.indexOf('\n', buildFile.indexOf('def hasReleaseKey'))
assert start >= 0 && end > start: 'app.json handling not found in build.gradle'
def block = buildFile.substring(start, end)

// [id, label resource, version name, version code, component name literal, has a release key],
// or the message Gradle stops with.
def runWith = { File json, Map properties ->
    def binding = new Binding([
            file   : { String path -> json },
            project: [findProperty: { String name -> properties[name] }],
    ])
    def shell = new GroovyShell(this.class.classLoader, binding)
    try {
        shell.evaluate(block + '\n[appApplicationId, appDisplayNameResource, appVersionName, ' +
                'appVersionCode, appMainComponentName, hasReleaseKey]')
    } catch (GradleException e) {
        e.message
    }
}
def run = { appJson, Map properties = [:] ->
    def json = File.createTempFile('app', '.json')
    json.setText(appJson instanceof String ? appJson : JsonOutput.toJson(appJson), 'UTF-8')
    try {
        runWith(json, properties)
    } finally {
        json.delete()
    }
}

def failures = []
def expect = { String what, actual, expected ->
    if (actual != expected) {
        failures << "${what}:\n  expected ${expected}\n  got      ${actual}"
    }
}

// Gradle reads no start page, so it has no message about one.
shared.cases.each { c ->
    def appJson = shared.base + (c.set ?: [:])
    (c.remove ?: []).each { appJson.remove(it) }
    def messages = c.messages.findAll { !it.startsWith('app.json "startPage"') }
    def actual = run(appJson)
    if (messages.isEmpty()) {
        expect("${appJson}", actual instanceof List ? actual[[0, 2, 3]] : actual,
                [appJson.applicationId, appJson.versionName, appJson.versionCode as int])
    } else {
        expect("${appJson}", actual, messages.join('\n'))
    }
}

def good = shared.base
def key = [kestrinUploadStoreFile    : 'k.keystore', kestrinUploadStorePassword: 's',
           kestrinUploadKeyAlias     : 'a', kestrinUploadKeyPassword: 'p']
[
        [good, [:], ['com.example.shop', 'Shop', '2.1.0', 7, '"Shop"', false]],
        [good, key, ['com.example.shop', 'Shop', '2.1.0', 7, '"Shop"', true]],
        [good, key.findAll { it.key != 'kestrinUploadKeyPassword' }, ['com.example.shop', 'Shop', '2.1.0', 7, '"Shop"', false]],
        [good + [versionCode: 3.0], [:], ['com.example.shop', 'Shop', '2.1.0', 3, '"Shop"', false]],
        [good + [displayName: 'Joe\'s "Shop" \\ more'], [:], ['com.example.shop', 'Joe\\\'s \\"Shop\\" \\\\ more', '2.1.0', 7, '"Shop"', false]],
        [good + [displayName: '@home'], [:], ['com.example.shop', '\\@home', '2.1.0', 7, '"Shop"', false]],
        [good + [displayName: '?x@'], [:], ['com.example.shop', '\\?x@', '2.1.0', 7, '"Shop"', false]],
        [good + [name: 'Sh"op\\ Caf\u00e9'], [:], ['com.example.shop', 'Shop', '2.1.0', 7, '"Sh\\"op\\\\ Caf\\u00e9"', false]],
].each { appJson, properties, expected ->
    expect("${appJson} ${properties.keySet()}", run(appJson, properties), expected)
}
expect('app.json holding a list', run('[]'), 'app.json must hold one object, such as {"name": "Kestrin", ...}')

// The app.json that ships builds, with its own values.
def real = new JsonSlurper().parse(realAppJson, 'UTF-8')
def actual = runWith(realAppJson, [:])
expect("${realAppJson}", actual instanceof List ? actual[[0, 2, 3, 4]] : actual,
        [real.applicationId, real.versionName, real.versionCode, JsonOutput.toJson(real.name)])

failures.each { println "FAIL ${it}" }
println failures.isEmpty() ? 'gradle app config: as expected' : "gradle app config: ${failures.size()} failed"
System.exit(failures.isEmpty() ? 0 : 1)
