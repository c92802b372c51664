/** Reads the platform layer's sources for what they take from the phone shell: globals and events. */
import ts from 'typescript';

/** A dotted path from the window, e.g. "cordova.plugins.fileOpener2.open" or "navigator.connection.type". */
export interface GlobalUse {
  path: string;
  file: string;
}

/**
 * A receiver that fits neither Window nor Document counts as 'other'.
 */
export type ListenerTarget = 'window' | 'document' | 'other';

export interface EventUse {
  name: string;
  target: ListenerTarget;
  /** An event the web platform defines for that target (load, click...), not one of the shell's. */
  web: boolean;
  file: string;
}

/**
 * Uses are recorded as they are met, without merging, so a name found in two files appears twice,
 * each with its file.
 */
export interface PlatformUses {
  globals: GlobalUse[];
  events: EventUse[];
  /** Listeners whose event name is no literal, so the scan cannot tell the event. */
  unnamedEvents: string[];
}

// Types the layers widen with what the shell adds, and where those additions hang.
const roots: Record<string, string> = {
  Window: '',
  Navigator: 'navigator.',
  Document: 'document.',
};

/**
 * The DOM library must be listed, since Window, Document and their event maps are looked up in it;
 * without it no event would be recognised as the web's. The empty `types` keeps globals of
 * installed type packages from being pulled in.
 */
const options: ts.CompilerOptions = {
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  lib: ['lib.es2022.d.ts', 'lib.dom.d.ts', 'lib.dom.iterable.d.ts'],
  types: [],
  strict: true,
  noEmit: true,
  skipLibCheck: true,
  allowImportingTsExtensions: true,
};

export function scanPlatformSources(files: string[]): PlatformUses {
  const program = ts.createProgram(files, options);
  const checker = program.getTypeChecker();
  const uses: PlatformUses = { globals: [], events: [], unnamedEvents: [] };
  const declaredType = (name: string): ts.Type | undefined => {
    const symbol = checker.resolveName(name, undefined, ts.SymbolFlags.Type, false);
    return symbol && checker.getDeclaredTypeOfSymbol(symbol);
  };
  const windowType = declaredType('Window');
  const documentType = declaredType('Document');
  const eventNames = (map: string) =>
    new Set(
      declaredType(map)
        ?.getProperties()
        .map((p) => p.getName()) ?? [],
    );
  const webEvents: Record<ListenerTarget, Set<string>> = {
    window: eventNames('WindowEventMap'),
    document: eventNames('DocumentEventMap'),
    other: new Set([...eventNames('WindowEventMap'), ...eventNames('DocumentEventMap')]),
  };

  const fromLibrary = (type: ts.Type): boolean =>
    (type.getSymbol()?.getDeclarations() ?? []).some((d) =>
      program.isSourceFileDefaultLibrary(d.getSourceFile()),
    );
  // A plain record of further values is followed inside; a function, a
  // constructor, a primitive or a type of the web platform ends the path.
  const followed = (type: ts.Type): boolean =>
    (type.flags & ts.TypeFlags.Object) !== 0 &&
    type.getCallSignatures().length === 0 &&
    type.getConstructSignatures().length === 0 &&
    type.getProperties().length > 0 &&
    !fromLibrary(type);

  const addPaths = (symbols: readonly ts.Symbol[], prefix: string, file: string, depth = 0) => {
    for (const symbol of symbols) {
      const path = prefix + symbol.getName();
      const type = checker.getNonNullableType(checker.getTypeOfSymbol(symbol));
      if (depth < 6 && followed(type)) addPaths(type.getProperties(), `${path}.`, file, depth + 1);
      else uses.globals.push({ path, file });
    }
  };

  const rootOf = (node: ts.TypeNode | ts.ExpressionWithTypeArguments): string | undefined => {
    const name = ts.isTypeReferenceNode(node)
      ? node.typeName.getText()
      : ts.isExpressionWithTypeArguments(node)
        ? node.expression.getText()
        : undefined;
    return name === undefined ? undefined : roots[name];
  };

  const eventTarget = (receiver: ts.Expression): ListenerTarget => {
    const type = checker.getTypeAtLocation(receiver);
    if (windowType && checker.isTypeAssignableTo(type, windowType)) return 'window';
    if (documentType && checker.isTypeAssignableTo(type, documentType)) return 'document';
    return 'other';
  };

  const addListener = (call: ts.CallExpression, receiver: ts.Expression, file: string) => {
    const first = call.arguments[0];
    if (!first) return;
    const type = checker.getTypeAtLocation(first);
    const parts = type.isUnion() ? type.types : [type];
    if (!parts.every((part) => part.isStringLiteral())) {
      const { line } = call.getSourceFile().getLineAndCharacterOfPosition(call.getStart());
      uses.unnamedEvents.push(`${file}:${line + 1}`);
      return;
    }
    const target = eventTarget(receiver);
    // A library's own event target (Workbox's, say) fires the library's events, none of the shell's.
    const library = (checker.getTypeAtLocation(receiver).getSymbol()?.getDeclarations() ?? [])
      .map((declaration) => declaration.getSourceFile())
      .some(
        (source) =>
          !program.isSourceFileDefaultLibrary(source) &&
          /[\\/]node_modules[\\/]/.test(source.fileName),
      );
    // A web platform object with events of its own (speech synthesis, an utterance)
    // fires those, none of the shell's: its type's event map names them.
    const own = eventNames(
      `${checker.getTypeAtLocation(receiver).getSymbol()?.getName() ?? ''}EventMap`,
    );
    for (const part of parts) {
      if (!part.isStringLiteral()) continue;
      const web = library || webEvents[target].has(part.value) || own.has(part.value);
      uses.events.push({ name: part.value, target, web, file });
    }
  };

  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`cannot read ${file}`);
    const visit = (node: ts.Node): void => {
      if (ts.isIntersectionTypeNode(node)) {
        const prefix = node.types.map(rootOf).find((root) => root !== undefined);
        if (prefix !== undefined) {
          for (const part of node.types.filter(ts.isTypeLiteralNode)) {
            addPaths(checker.getTypeFromTypeNode(part).getProperties(), prefix, file);
          }
        }
      } else if (ts.isInterfaceDeclaration(node)) {
        const bases = node.heritageClauses?.flatMap((clause) => clause.types) ?? [];
        const prefix = bases.map(rootOf).find((root) => root !== undefined);
        if (prefix !== undefined) {
          const own = node.members.flatMap((m) => {
            const symbol = m.name && checker.getSymbolAtLocation(m.name);
            return symbol ? [symbol] : [];
          });
          addPaths(own, prefix, file);
        }
      } else if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.name.text === 'addEventListener'
      ) {
        addListener(node, node.expression.expression, file);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return uses;
}

/** The member names of the interface `name` declared in `file`. */
export function interfaceMembers(file: string, name: string): string[] {
  // Parsing alone is enough for names, so no program is built. An unreadable file counts as empty
  // text and ends in the error below.
  const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.ES2022);
  const declaration = source.statements.find(
    (statement): statement is ts.InterfaceDeclaration =>
      ts.isInterfaceDeclaration(statement) && statement.name.text === name,
  );
  if (!declaration) throw new Error(`${file} declares no interface ${name}`);
  // Only plain identifiers are returned: quoted or computed names and unnamed signatures are left
  // out, and so are members inherited from another interface.
  return declaration.members.flatMap((member) =>
    member.name && ts.isIdentifier(member.name) ? [member.name.text] : [],
  );
}
