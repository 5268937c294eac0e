// Runs the part of android/app/build.gradle that reads app.json and the
// release signing settings, against a table of cases, with Gradle's few
// objects it touches stood in for.
class GradleException extends RuntimeException {
    GradleException(String message) { super(message) }
}

def buildFile = new File(args[0]).text
def start = buildFile.indexOf('def appConfig')
def end = buildFile.indexOf('\n', buildFile.indexOf('def hasReleaseKey'))
assert start >= 0 && end > start: 'app.json handling not found in build.gradle'
def block = buildFile.substring(start, end)

def run = { Map appJson, Map properties ->
    def json = File.createTempFile('app', '.json')
    json.text = groovy.json.JsonOutput.toJson(appJson)
    def binding = new Binding([
            file   : { String path -> json },
            project: [findProperty: { String name -> properties[name] }],
    ])
    def shell = new GroovyShell(this.class.classLoader, binding)
    try {
        shell.evaluate(block + '\n[appApplicationId, appDisplayName, appVersionName, appVersionCode, hasReleaseKey]')
    } catch (GradleException e) {
        e.message
    } finally {
        json.delete()
    }
}

def good = [applicationId: 'com.example.shop', displayName: 'Shop', versionName: '2.1.0', versionCode: 7]
def key = [kestrinUploadStoreFile: 'k.keystore', kestrinUploadStorePassword: 's',
           kestrinUploadKeyAlias: 'a', kestrinUploadKeyPassword: 'p']
def cases = [
        [good, [:], ['com.example.shop', 'Shop', '2.1.0', 7, false]],
        [good, key, ['com.example.shop', 'Shop', '2.1.0', 7, true]],
        [good, key.findAll { it.key != 'kestrinUploadKeyPassword' }, ['com.example.shop', 'Shop', '2.1.0', 7, false]],
        [good + [applicationId: 'shop'], [:], 'app.json "applicationId" must be an Android application id such as "com.example.app"; it is "shop"'],
        [good + [applicationId: 'com.1shop'], [:], 'app.json "applicationId" must be an Android application id such as "com.example.app"; it is "com.1shop"'],
        [good + [displayName: ' '], [:], 'app.json "displayName" must be a non-empty name; it is " "'],
        [good.findAll { it.key != 'versionName' }, [:], 'app.json "versionName" must be a version such as "1.0.0"; it is null'],
        [good + [versionCode: '7'], [:], 'app.json "versionCode" must be a whole number from 1 to 2100000000; it is "7"'],
        [good + [versionCode: 0], [:], 'app.json "versionCode" must be a whole number from 1 to 2100000000; it is 0'],
]
def failures = 0
cases.each { appJson, properties, expected ->
    def actual = run(appJson, properties)
    if (actual != expected) {
        failures++
        println "FAIL ${appJson} ${properties.keySet()}:\n  expected ${expected}\n  got      ${actual}"
    }
}
println "gradle app config: ${cases.size() - failures} passed, ${failures} failed"
System.exit(failures == 0 ? 0 : 1)
