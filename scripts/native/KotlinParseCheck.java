import org.jetbrains.kotlin.cli.FrontendConfigurationKeysKt;
import org.jetbrains.kotlin.cli.common.messages.MessageCollector;
import org.jetbrains.kotlin.cli.jvm.compiler.EnvironmentConfigFiles;
import org.jetbrains.kotlin.cli.jvm.compiler.KotlinCoreEnvironment;
import org.jetbrains.kotlin.compiler.plugin.CompilerPluginRegistrar;
import com.intellij.openapi.Disposable;
import com.intellij.openapi.util.Disposer;
import com.intellij.psi.PsiErrorElement;
import com.intellij.psi.util.PsiTreeUtil;
import org.jetbrains.kotlin.config.CommonConfigurationKeys;
import org.jetbrains.kotlin.config.CompilerConfiguration;
import org.jetbrains.kotlin.psi.KtFile;
import org.jetbrains.kotlin.psi.KtPsiFactory;

import java.nio.file.Files;
import java.nio.file.Path;

/**
 * Parses Kotlin sources with the Kotlin compiler's parser, without resolving any symbol: the
 * Android and React Native classes they use are not available here. Exits 1 on any syntax error.
 *
 * Usage: java -cp kotlin-compiler.jar:. KotlinParseCheck FILE...
 */
public class KotlinParseCheck {
    public static void main(String[] args) throws Exception {
        Disposable disposable = Disposer.newDisposable();
        CompilerConfiguration configuration = new CompilerConfiguration();
        configuration.put(CommonConfigurationKeys.MODULE_NAME, "parse-check");
        configuration.put(CommonConfigurationKeys.MESSAGE_COLLECTOR_KEY, MessageCollector.Companion.getNONE());
        FrontendConfigurationKeysKt.setExtensionsStorage(configuration, new CompilerPluginRegistrar.ExtensionStorage());
        KotlinCoreEnvironment environment = KotlinCoreEnvironment.createForProduction(
                disposable, configuration, EnvironmentConfigFiles.JVM_CONFIG_FILES);
        KtPsiFactory factory = new KtPsiFactory(environment.getProject(), false);

        int errors = 0;
        for (String arg : args) {
            String text = Files.readString(Path.of(arg)).replace("\r\n", "\n");
            KtFile file = factory.createFile(Path.of(arg).getFileName().toString(), text);
            for (PsiErrorElement error : PsiTreeUtil.collectElementsOfType(file, PsiErrorElement.class)) {
                errors++;
                int offset = error.getTextOffset();
                int line = 1;
                for (int i = 0; i < offset && i < text.length(); i++) {
                    if (text.charAt(i) == '\n') {
                        line++;
                    }
                }
                System.err.println(arg + ":" + line + ": " + error.getErrorDescription());
            }
        }
        Disposer.dispose(disposable);
        if (errors > 0 || args.length == 0) {
            System.err.println(args.length == 0 ? "no Kotlin file given" : errors + " Kotlin syntax error(s)");
            System.exit(1);
        }
        System.out.println("parsed " + args.length + " Kotlin file(s)");
    }
}
