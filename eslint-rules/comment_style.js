// The two comment forms of the code: a file opens with its description in `//` lines, and what describes an
// export sits on it as a `/** */` doc comment (which editors show where the export is used).

// Comments addressed to tools, not readers: they keep their own form.
const directive = /^\s*(eslint|prettier-ignore|@ts-|global |@jest-environment)/;
const isDoc = (comment) => comment.type === 'Block' && comment.value.startsWith('*');

module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'file descriptions in // lines, doc comments on exports in /** */' },
    messages: {
      header: "A file's opening description is written in // lines.",
      exportDoc: 'A comment on an export is a /** */ doc comment.',
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode;
    const firstToken = source.ast.tokens[0];
    const opening = (comment) => !firstToken || comment.range[1] <= firstToken.range[0];

    function checkExport(node) {
      const comment = source
        .getCommentsBefore(node)
        .filter((c) => !directive.test(c.value))
        .pop();
      if (!comment || comment.loc.end.line < node.loc.start.line - 1) return;
      if (comment.type === 'Line' && !opening(comment))
        context.report({ loc: comment.loc, messageId: 'exportDoc' });
    }

    return {
      Program() {
        // A doc comment directly on the first statement is that statement's, unless it sits on an import.
        const first = source.ast.body[0];
        const onFirst = first && first.type !== 'ImportDeclaration';
        for (const comment of source.getAllComments()) {
          if (!opening(comment)) break;
          if (!isDoc(comment) || directive.test(comment.value.slice(1))) continue;
          if (onFirst && comment.loc.end.line === first.loc.start.line - 1) continue;
          context.report({ loc: comment.loc, messageId: 'header' });
        }
      },
      ExportNamedDeclaration: checkExport,
      ExportDefaultDeclaration: checkExport,
      ExportAllDeclaration: checkExport,
    };
  },
};
