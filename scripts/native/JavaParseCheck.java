import com.sun.source.util.JavacTask;

import java.io.File;
import java.util.ArrayList;
import java.util.List;
import javax.tools.Diagnostic;
import javax.tools.DiagnosticCollector;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

/**
 * Parses Java sources with javac's own parser, without resolving any symbol: the Android and
 * React Native classes they use are not available here. Exits 1 on any syntax error.
 *
 * Usage: java JavaParseCheck.java FILE...
 */
public class JavaParseCheck {
    public static void main(String[] args) throws Exception {
        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        DiagnosticCollector<JavaFileObject> diagnostics = new DiagnosticCollector<>();
        StandardJavaFileManager files = compiler.getStandardFileManager(diagnostics, null, null);
        List<File> sources = new ArrayList<>();
        for (String arg : args) {
            sources.add(new File(arg));
        }
        JavacTask task = (JavacTask) compiler.getTask(
                null, files, diagnostics, List.of("-proc:none", "--release", "17"), null,
                files.getJavaFileObjectsFromFiles(sources));
        task.parse();

        int errors = 0;
        for (Diagnostic<? extends JavaFileObject> d : diagnostics.getDiagnostics()) {
            if (d.getKind() == Diagnostic.Kind.ERROR) {
                errors++;
                System.err.println(d.getSource().getName() + ":" + d.getLineNumber() + ": " + d.getMessage(null));
            }
        }
        if (errors > 0 || sources.isEmpty()) {
            System.err.println(sources.isEmpty() ? "no Java file given" : errors + " Java syntax error(s)");
            System.exit(1);
        }
        System.out.println("parsed " + sources.size() + " Java file(s)");
    }
}
