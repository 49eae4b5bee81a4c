import {
  create,
  createFileRegistry,
  type DescEnum,
  type DescMessage,
  type FileRegistry,
  type Message,
  type MessageInitShape,
} from '@bufbuild/protobuf';
import type { GenEnum, GenMessage } from '@bufbuild/protobuf/codegenv2';
import {
  FieldDescriptorProto_Label,
  FieldDescriptorProto_Type,
  FileDescriptorProtoSchema,
  type DescriptorProtoSchema,
  type EnumDescriptorProtoSchema,
  type FieldDescriptorProtoSchema,
} from '@bufbuild/protobuf/wkt';

/*
 * Protocol schemas are written as descriptors rather than generated from
 * .proto files: a few helpers keep each field one line, and the runtime turns
 * the descriptors into message and enum schemas with proto2 rules (presence,
 * explicit defaults, closed enums, required fields). The app's remote
 * protocols and the cast library declare theirs with it alike.
 */

export type Label = 'req' | 'opt' | 'rep';

const LABELS: Record<Label, FieldDescriptorProto_Label> = {
  req: FieldDescriptorProto_Label.REQUIRED,
  opt: FieldDescriptorProto_Label.OPTIONAL,
  rep: FieldDescriptorProto_Label.REPEATED,
};

const SCALARS = {
  int32: FieldDescriptorProto_Type.INT32,
  uint32: FieldDescriptorProto_Type.UINT32,
  bool: FieldDescriptorProto_Type.BOOL,
  string: FieldDescriptorProto_Type.STRING,
  bytes: FieldDescriptorProto_Type.BYTES,
} as const;

export type ScalarName = keyof typeof SCALARS;

type FieldInit = MessageInitShape<typeof FieldDescriptorProtoSchema>;
type EnumInit = MessageInitShape<typeof EnumDescriptorProtoSchema>;

function field(number: number, name: string, label: Label, rest: FieldInit): FieldInit {
  return { number, name, label: LABELS[label], ...rest };
}

/** A number, truth value, text or bytes field; `defaultValue` in proto text form. */
export function scalarField(number: number, name: string, type: ScalarName, label: Label = 'opt', defaultValue?: string): FieldInit {
  return field(number, name, label, { type: SCALARS[type], ...(defaultValue === undefined ? {} : { defaultValue }) });
}

/** An enum field; `typeName` is the enum's full name, `defaultValue` the name of a value. */
export function enumField(number: number, name: string, typeName: string, label: Label = 'opt', defaultValue?: string): FieldInit {
  return field(number, name, label, {
    type: FieldDescriptorProto_Type.ENUM,
    typeName: `.${typeName}`,
    ...(defaultValue === undefined ? {} : { defaultValue }),
  });
}

/** A sub-message field; `typeName` is the message's full name. */
export function messageField(number: number, name: string, typeName: string, label: Label = 'opt'): FieldInit {
  return field(number, name, label, { type: FieldDescriptorProto_Type.MESSAGE, typeName: `.${typeName}` });
}

export interface MessageInit {
  fields?: FieldInit[];
  nestedTypes?: Array<MessageInit & { name: string }>;
  enums?: EnumInit[];
}

/** A message declaration. */
export function messageType(name: string, init: MessageInit = {}): MessageInit & { name: string } {
  return { name, ...init };
}

/** An enum declaration whose values are those of a TypeScript enum, in declaration order. */
export function enumType(name: string, values: Record<string, string | number>): EnumInit {
  const named = Object.entries(values).filter((entry): entry is [string, number] => typeof entry[1] === 'number');
  return { name, value: named.map(([valueName, number]) => ({ name: valueName, number })) };
}

function toDescriptor(message: MessageInit & { name: string }): MessageInitShape<typeof DescriptorProtoSchema> {
  return {
    name: message.name,
    field: message.fields ?? [],
    nestedType: (message.nestedTypes ?? []).map(toDescriptor),
    enumType: message.enums ?? [],
  };
}

/** One proto2 file of the given package, with its messages and top-level enums. */
export function proto2File(fileName: string, packageName: string, messages: Array<MessageInit & { name: string }>, enums: EnumInit[] = []): FileRegistry {
  const file = create(FileDescriptorProtoSchema, {
    name: fileName,
    package: packageName,
    syntax: 'proto2',
    messageType: messages.map(toDescriptor),
    enumType: enums,
  });
  return createFileRegistry(file, () => undefined);
}

/** The schema of a message in the registry, typed as the caller declares its shape. */
export function messageSchema<T extends Message>(registry: FileRegistry, typeName: T['$typeName']): GenMessage<T> {
  const found: DescMessage | undefined = registry.getMessage(typeName);
  if (!found) throw new Error(`the schema has no message ${typeName}`);
  return found as unknown as GenMessage<T>;
}

/** The schema of an enum in the registry, typed as its TypeScript enum. */
export function enumSchema<E extends number>(registry: FileRegistry, typeName: string): GenEnum<E> {
  const found: DescEnum | undefined = registry.getEnum(typeName);
  if (!found) throw new Error(`the schema has no enum ${typeName}`);
  return found as unknown as GenEnum<E>;
}
