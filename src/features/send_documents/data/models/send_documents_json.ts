import { HealthInsurer } from '@common/types/health_insurer/health_insurer';
import { optionalText, requiredText, type JsonObject } from '@common/types/json_fields';
import { CareFamilyEntity } from '../../domain/entities/care_family_entity';
import { ContractEntity } from '../../domain/entities/contract_entity';
import { GranteeEntity } from '../../domain/entities/grantee_entity';

/** The picture's path resolved on the base address; without one, the base address itself. */
function avatarUrl(path: string | undefined, baseUrl: string): string {
  if (path === undefined) return baseUrl;
  try {
    return new URL(path, baseUrl).toString();
  } catch {
    return baseUrl;
  }
}

export function granteeFromJson(json: JsonObject, baseUrl: string): GranteeEntity {
  return new GranteeEntity(
    requiredText(json, 'id'),
    requiredText(json, 'name'),
    avatarUrl(optionalText(json, 'avatar_path'), baseUrl),
    requiredText(json, 'contract_infos'),
  );
}

export function contractFromJson(json: JsonObject, baseUrl: string): ContractEntity {
  return new ContractEntity(
    requiredText(json, 'id'),
    HealthInsurer.fromJson(json.provider, baseUrl),
  );
}

export function careFamilyFromJson(json: JsonObject): CareFamilyEntity {
  return new CareFamilyEntity(requiredText(json, 'id'), requiredText(json, 'name'));
}
