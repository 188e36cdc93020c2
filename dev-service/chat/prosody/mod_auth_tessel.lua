-- Sign-in with the player's profile id as user name and the current access token
-- as password: the stand-in service says whether the token is valid at the realm
-- and belongs to that player. Every player exists (messages to a player who has
-- not signed in yet are archived, not bounced); no password is stored here.
local new_sasl = require "util.sasl".new;
local async = require "util.async";
local json = require "util.json";
local tessel = module:require "tessel_http";

local provider = {};

local function token_belongs(username, token)
	local response, err = async.wait_for(tessel.post("/__dev/chat/auth", { user = username, token = token }));
	if response and response.code ~= 200 then
		response, err = nil, "HTTP " .. tostring(response.code);
	end
	if not response then
		-- The runner hands this line to the stand-in, which shows it.
		module:log("warn", "Token check for %s failed: %s", username, tostring(err));
		return false;
	end
	local reply = json.decode(response.body or "");
	return type(reply) == "table" and reply.ok == true;
end

function provider.test_password(username, password)
	return token_belongs(username, password);
end

function provider.user_exists()
	return true;
end

function provider.users()
	return function() return nil; end
end

function provider.set_password()
	return nil, "Passwords are the realm's";
end

function provider.create_user()
	return nil, "Accounts are the realm's";
end

function provider.delete_user()
	return nil, "Accounts are the realm's";
end

function provider.get_sasl_handler()
	return new_sasl(module.host, {
		plain_test = function(_, username, password)
			return token_belongs(username, password), true;
		end;
	});
end

module:provides("auth", provider);
