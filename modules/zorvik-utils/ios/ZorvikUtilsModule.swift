import ExpoModulesCore

public class ZorvikUtilsModule: Module {
  public func definition() -> ModuleDefinition {
    Name("ZorvikUtils")

    // iOS lets no app raise another; call pushes reach the system call screen instead.
    Function("open") { (_: String) in }
  }
}
